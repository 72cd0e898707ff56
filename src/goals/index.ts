// Goals, the welcome screens and the Settings screen.
import './goals.css';
import { registerActions, onStart } from '../shell/registry';
import { onReady } from '../store';
import { maybeOnboard, onboardActions, installOnboardListeners } from './onboard';

export { calcGoal } from './calc';
export { OB, maybeOnboard, showOnboard, hideOnboard, onboardShown } from './onboard';

registerActions(onboardActions);
onReady(maybeOnboard);
onStart(() => {
  installOnboardListeners();
});
