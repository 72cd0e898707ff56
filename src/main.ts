// Imports every feature (each declares its screens, sheets and actions, loaded on first use),
// then starts the shell.
import './today';
import './food';
import './workout';
import './library';
import './progress';
import './goals';
import './account';
import './backup';
import { start } from './shell/start';
import { isNative } from './shell/native';
import { registerOffline } from './backup/offline';
import { offerReload } from './backup/update';

start();
// The offline cache of the web version is registered after the app has started.
registerOffline(isNative(), offerReload);
