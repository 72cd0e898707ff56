// The Workout screen with its actions, and the exercise, history and starter-plan sheets, each
// loaded on first use (the screen at start when Workout is the first screen). The screen and its
// actions are one part: the set fields' commits listen from the moment the screen is drawn.
import { registerPart } from '../shell/registry';

registerPart(() => import('./actions'), {
  screens: ['work'],
  actions: [
    'wk-day',
    'wk-edit',
    'wk-add-day',
    'wk-del-day',
    'ex-new',
    'ex-new-direct',
    'ex-custom',
    'lib-pick',
    'lib-add',
    'lib-add-many',
    'ex-edit',
    'ex-del',
    'ex-move',
    'set-fill',
    'set-count',
    'timer-add',
    'timer-stop',
    'wk-add-set',
    'wk-del-set',
    'wk-swap',
    'wk-add-today',
    'wk-today-pick',
    'wk-unswap',
    'wk-drop-today',
  ],
});
// the next targets of the set rows: fetched after the first screen, shown once they are in
registerPart(() => import('./suggest'), {});
registerPart(() => import('./sheet'), {
  sheets: ['ex', 'hist', 'starter'],
  actions: ['wk-history', 'lib-history', 'hist-back', 'hist-more', 'wk-starters', 'wk-starter'],
});
