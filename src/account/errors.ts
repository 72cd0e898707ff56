// Sign-in failures turned into one of a few messages the user can act on. Raw error texts are
// never shown: they can be long, English-only, or carry details of the request.

export interface AuthFailure {
  code?: unknown;
  message?: unknown;
}

export type AuthMessageKey = 'badPhone' | 'badCode' | 'tooMany' | 'noNet' | 'authSetup' | 'authFail';

/** Fragments that mean the person closed or cancelled the sign-in themselves. */
const GAVE_UP = ['cancel', 'popup-closed', '12501', 'user-cancelled', 'redirect-cancelled'];

/** In order: the first row with a matching fragment decides. */
const ROWS: Array<[AuthMessageKey, Array<string | RegExp>]> = [
  ['badPhone', ['invalid-phone', 'too_short', 'too_long', 'phone number']],
  ['badCode', ['invalid-verification-code', 'code-expired', 'session-expired', 'missing-verification-code']],
  ['tooMany', ['too-many', 'quota', 'blocked all requests']],
  ['noNet', ['network']],
  [
    'authSetup',
    [
      'billing',
      'api-key',
      'operation-not-allowed',
      'unauthorized-domain',
      'app-not-authorized',
      'invalid-app-credential',
      'developer_error',
      'captcha',
      'configuration',
      // Google Play services' status 10 (a wrong signing key), not "10" inside a longer number or word
      /(^|[^\p{L}\p{N}_])10:/u,
    ],
  ],
];

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The code of whatever was thrown, as text ('' when it has none). */
function codeText(e: unknown): string {
  return textOf(typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined);
}

/** The examined text: the code, a blank and the message, in lower case. */
export function failureText(e: unknown): string {
  const message = typeof e === 'object' && e !== null && 'message' in e ? e.message : undefined;
  return `${codeText(e)} ${textOf(message)}`.toLowerCase();
}

/** The message for a failure, or null when the person gave up (nothing is shown then). */
export function classifyAuthError(e: unknown): AuthMessageKey | null {
  const text = failureText(e);
  if (!text.trim() || GAVE_UP.some((g) => text.includes(g))) return null;
  for (const [key, frags] of ROWS) {
    if (frags.some((f) => (typeof f === 'string' ? text.includes(f) : f.test(text)))) return key;
  }
  return 'authFail';
}

/** Whether a cloud write failure means the quota or the storage is used up. */
export function isQuotaFailure(e: unknown): boolean {
  const code = codeText(e).toLowerCase();
  return code.includes('quota') || code.includes('resource-exhausted');
}

/** Only the code of an error goes to the log: messages can carry phone numbers or tokens. */
export function logSafe(e: unknown): string {
  const code = codeText(e);
  return code || (e instanceof Error ? e.name : typeof e);
}

/** Codes by which the cloud refuses what was sent: sending the same again cannot succeed. */
const REFUSALS = ['invalid-argument', 'permission-denied', 'failed-precondition', 'out-of-range'];

/** Whether a failed write was refused for what it carried, rather than for want of a connection. */
export function isRefusal(e: unknown): boolean {
  const code = codeText(e).toLowerCase();
  return REFUSALS.some((r) => code.includes(r));
}
