// Accounts and cloud sync, loaded right after the first screen: the start-up's connector loads
// them and connects; the sign-in sheet and the account actions come with them.
import { registerPart, setConnector } from '../shell/registry';

const account = () => import('./account');
// after the task that draws the first screen: nothing of it is needed to draw
setConnector(() => setTimeout(() => void account().then((m) => m.connect()), 0));
registerPart(account, {
  sheets: ['auth'],
  actions: ['auth-open', 'auth-step', 'auth-google', 'auth-resend', 'auth-signout', 'auth-delete'],
});
