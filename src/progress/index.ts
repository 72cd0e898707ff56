// The Progress screen, the weight sheet and their actions, loaded on first use.
import { registerPart } from '../shell/registry';

registerPart(() => import('./screen'), { screens: ['progress'] });
registerPart(() => import('./sheet'), {
  sheets: ['weight'],
  actions: ['range', 'open-day', 'weight-sheet', 'w-step', 'w-save', 'w-date'],
});
