// Accounts and cloud sync, loaded right after the first screen: the start-up's connector loads
// them and connects; the sign-in sheet and the account actions come with them.
import { registerPart, setConnector } from '../shell/registry';

const account = () => import('./account');
setConnector(() => void account().then((m) => m.connect()));
registerPart(account, {
  sheets: ['auth'],
  actions: ['auth-open', 'auth-step', 'auth-google', 'auth-resend', 'auth-signout', 'auth-delete'],
});
