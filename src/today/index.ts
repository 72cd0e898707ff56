// The Today screen, loaded on first use (at start when it is the first screen).
import { registerPart } from '../shell/registry';

registerPart(() => import('./today'), { screens: ['home'], actions: ['water', 'coach-use', 'coach-later'] });
