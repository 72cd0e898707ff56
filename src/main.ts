// Imports every feature (each registers its screens, sheets and actions), then starts the shell.
import './food';
import './workout';
import './library';
import './progress';
import './today/today';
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
