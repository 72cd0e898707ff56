// Imports every feature (each registers its screens, sheets and actions), then starts the shell.
import './food';
import './workout';
import './library';
import './progress';
import './goals';
import './account';
import './backup';
import { start } from './shell/start';

start();
