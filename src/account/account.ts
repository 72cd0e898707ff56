// Accounts and cloud sync, loaded right after the first screen: the cloud side of `put`, the
// sign-in sheet and the account actions; `connect` is the connector the start-up runs.
import './account.css';
import { setCloudWriter } from '../store';
import { arm, disarm, isArmed } from '../shell/arms';

/** The arm of "Delete my account" (Settings reads it by this name). */
export const DEL_ACC_ARM = 'delete-account';
import { onStart, registerActions, registerSheet, type Tap } from '../shell/registry';
import { openSheet } from '../shell/sheet';
import { redraw } from '../shell/redraw';
import { cloudWrite, initAccountFlags } from './sync';
import { authSheetClosed, deleteAccount, sendCode, signInGoogle, signOutAll } from './flows';
import { installAuthListeners, isStep, renderAuthSheet, setStep } from './sheet';

export { authOn, connect, CS } from './sync';
export { normPhone } from './phone';

setCloudWriter(cloudWrite);
registerSheet('auth', { render: renderAuthSheet, close: authSheetClosed, above: true });

declare module '../shell/registry' {
  interface ActionMap {
    'auth-open': Tap;
    'auth-step': Tap;
    'auth-google': Tap;
    'auth-resend': Tap;
    'auth-signout': Tap;
    'auth-delete': Tap;
  }
}

registerActions({
  'auth-open': (v) => openSheet('auth', { step: isStep(v) ? v : 'pick' }),
  'auth-step': (v) => {
    if (isStep(v)) setStep(v);
  },
  'auth-google': () => void signInGoogle(),
  'auth-resend': () => {
    setStep('phone');
    void sendCode();
  },
  'auth-signout': () => {
    disarm(DEL_ACC_ARM);
    redraw();
    void signOutAll();
  },
  'auth-delete': () => {
    if (!isArmed(DEL_ACC_ARM)) {
      arm(DEL_ACC_ARM);
      redraw();
      return;
    }
    disarm(DEL_ACC_ARM);
    redraw();
    void deleteAccount();
  },
});
onStart(() => {
  initAccountFlags();
  installAuthListeners();
});
