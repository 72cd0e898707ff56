// The library sheet (list and guides) and its actions, loaded on first use.
import { registerPart } from '../shell/registry';

registerPart(() => import('./sheet'), {
  sheets: ['lib'],
  actions: ['lib-open', 'guide', 'lib-cat', 'lib-sel', 'lib-back', 'lib-tick', 'fig-view', 'fig-play', 'fig-spin'],
});
