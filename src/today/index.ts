// The Today screen, loaded on first use (at start when it is the first screen).
import { registerPart } from '../shell/registry';

registerPart(() => import('./today'), { screens: ['home'], actions: ['water'] });
// the weekly check-in card: fetched after the first screen, drawn once it is in
registerPart(() => import('./checkin'), { actions: ['coach-use', 'coach-later'] });
