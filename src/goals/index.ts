// Goals, the welcome screens and the Settings screen.
import './goals.css';
import { registerActions, registerScreen, onStart } from '../shell/registry';
import { onReady } from '../store';
import { maybeOnboard, onboardActions, installOnboardListeners } from './onboard';
import { renderSettings, installSettingsListeners } from './settings';

export { calcGoal } from './calc';
export { OB, maybeOnboard, restartOnboard, showOnboard, hideOnboard, onboardShown } from './onboard';
export { renderSettings } from './settings';

registerScreen('settings', (region) => renderSettings(region));
registerActions(onboardActions);
onReady(maybeOnboard);
onStart(() => {
  installOnboardListeners();
  installSettingsListeners();
});
