// AccountState: the signed-in account's summary and whether a sign-in step is running.
// The account feature fills it; the greeting and the settings screen read it.

export interface AccountUser {
  uid: string;
  name: string;
  email: string;
  phone: string;
  photo: string;
  /** the name, else the e-mail, else the phone number */
  label: string;
}

export interface AccountState {
  user: AccountUser | null;
  busy: boolean;
  /** sign-in can be offered (a Firebase configuration is present and not inside the embedding host) */
  available: boolean;
  /** the app runs inside the embedding host */
  host: boolean;
}

export const AC: AccountState = { user: null, busy: false, available: false, host: false };
