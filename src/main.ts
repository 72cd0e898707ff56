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
// The Today screen's code travels in the page's own script: it is the first screen of most starts,
// and each file of a part costs the start a request of its own. Other first screens are fetched
// beside the entry (scripts/first-screen.ts).
import './today/today';
import { start } from './shell/start';
import { isNative } from './shell/native';
import { registerOffline } from './backup/offline';
import { offerReload } from './backup/update';

start();
// The offline cache of the web version is registered after the app has started.
registerOffline(isNative(), offerReload);
