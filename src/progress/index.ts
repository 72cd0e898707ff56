// Registers the Progress screen, the weight sheet and their actions.
import { registerScreen } from '../shell/registry';
import { renderProgress } from './screen';
import './sheet';
import './progress.css';

registerScreen('progress', renderProgress);

export { renderProgress, weightChart } from './screen';
