// The Workout screen, the exercise, history and starter-plan sheets and the workout actions,
// loaded on first use (at start when Workout is the first screen). One part: the set fields'
// commits listen from the moment the screen is drawn.
import { registerPart } from '../shell/registry';

registerPart(() => import('./actions'), {
  screens: ['work'],
  sheets: ['ex', 'hist', 'starter'],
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
    'timer-add',
    'timer-stop',
    'wk-history',
    'lib-history',
    'hist-back',
    'wk-starters',
    'wk-starter',
  ],
});
