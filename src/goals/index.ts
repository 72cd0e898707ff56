// Goals, the welcome screens and the Settings screen, loaded on first use. The welcome screens
// load at start only when this is the first use.
import { onReady, S } from '../store';
import { registerPart } from '../shell/registry';
import { needsOnboard } from './first-use';

registerPart(() => import('./settings'), { screens: ['settings'], actions: ['coach-suggest'] });
const welcome = () => import('./onboard');
registerPart(welcome, { actions: ['ob-lang', 'ob-next', 'ob-back', 'ob-sex', 'ob-skip', 'ob-finish', 'recalc'] });
onReady(() => {
  if (needsOnboard(S.docs)) void welcome().then((m) => m.maybeOnboard());
});
