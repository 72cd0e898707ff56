// Food logging: the Food screen, the food sheet with the catalog and its search, the calendar
// and copying meals, each loaded on first use.
import { registerPart } from '../shell/registry';

registerPart(() => import('./screen'), { screens: ['food'] });
registerPart(() => import('./sheet'), {
  sheets: ['food'],
  actions: [
    'add-food',
    'sheet-meal',
    'pick-food',
    'custom-food',
    'sheet-back',
    'qty',
    'confirm-add',
    'del-entry',
    'quick-add',
    'edit-entry',
    'entry-save',
    'entry-del',
    'keep-food',
    'kept-edit',
    'kept-del',
  ],
});
registerPart(() => import('./calendar'), { sheets: ['cal'], actions: ['date-pick', 'cal-month', 'cal-day'] });
registerPart(() => import('./copy'), { sheets: ['copy'], actions: ['copy-meal', 'copy-day', 'copy-from', 'copy-go'] });
