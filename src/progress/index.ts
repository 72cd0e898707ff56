// Registers the Progress screen, the weight sheet and their actions, and the Today screen
// (drawn by the food feature, which owns the day's log).
import { registerScreen } from '../shell/registry';
import { renderProgress } from './screen';
import './sheet';
import './progress.css';
import '../food/today';

registerScreen('progress', renderProgress);

export { renderProgress, weightChart } from './screen';
