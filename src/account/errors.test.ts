/*
 * Pins down how sign-in errors become message keys, which failures count as quota, and what may
 * reach the log. Errors arrive in many shapes, with a code, a message, both or neither, so the
 * tables mix them freely. A null key means the person is shown nothing.
 */
import { describe, expect, test } from 'vitest';
import { classifyAuthError, isQuotaFailure, logSafe } from './errors';

// The `10:` rows match only when the number stands alone: `(10: x)` is a setup fault, while `110:`
// and `code_10:` are not. A plain `\b` would see a boundary between `é` and `1`, so the accented
// and Arabic rows would fail with it.
describe('classifyAuthError', () => {
  test.each([
    // the person gave up: nothing is shown
    [{}, null],
    [{ code: '', message: '  ' }, null],
    [{ code: 'auth/popup-closed-by-user' }, null],
    [{ code: 'auth/cancelled-popup-request' }, null],
    [{ message: 'Sign in failed: 12501' }, null],
    [{ code: 'USER-CANCELLED' }, null],
    [{ code: 'auth/redirect-cancelled-by-user' }, null],
    // the rows, in order
    [{ code: 'auth/invalid-phone-number' }, 'badPhone'],
    [{ message: 'TOO_SHORT' }, 'badPhone'],
    [{ message: 'The format of the phone number provided is incorrect' }, 'badPhone'],
    [{ code: 'auth/invalid-verification-code' }, 'badCode'],
    [{ code: 'auth/code-expired' }, 'badCode'],
    [{ code: 'auth/missing-verification-code' }, 'badCode'],
    [{ code: 'auth/too-many-requests' }, 'tooMany'],
    [{ code: 'auth/quota-exceeded' }, 'tooMany'],
    [{ message: 'We have blocked all requests from this device' }, 'tooMany'],
    [{ code: 'auth/network-request-failed' }, 'noNet'],
    [{ code: 'auth/unauthorized-domain' }, 'authSetup'],
    [{ code: 'auth/operation-not-allowed' }, 'authSetup'],
    [{ code: 'auth/invalid-api-key' }, 'authSetup'],
    [{ message: 'DEVELOPER_ERROR' }, 'authSetup'],
    [{ code: 'auth/captcha-check-failed' }, 'authSetup'],
    [{ message: '10: ' }, 'authSetup'],
    [{ message: 'Error (10:)' }, 'authSetup'],
    [{ message: 'status 110: unknown' }, 'authFail'],
    [{ message: 'code_10: x' }, 'authFail'],
    // letters of any script count as letters
    [{ message: 'é10: x' }, 'authFail'],
    [{ message: 'رمز10: x' }, 'authFail'],
    [{ message: '٣10: x' }, 'authFail'],
    [{ message: '(10: x)' }, 'authSetup'],
    [{ code: 'auth/no-token' }, 'authFail'],
    [{ code: 'auth/internal-error', message: 'boom' }, 'authFail'],
    // the first matching row wins: a phone-number text about too many requests is still a phone fault
    [{ code: 'auth/too-many-requests', message: 'phone number blocked' }, 'badPhone'],
    [{ code: 'auth/network-request-failed', message: 'quota' }, 'tooMany'],
    // not objects at all
    ['network', null],
    [null, null],
  ])('%j gives %s', (error, key) => {
    expect(classifyAuthError(error)).toBe(key);
  });
});

// Only the code decides here, in either letter case. A message saying "quota" is not enough,
// although the same word in a message gives `tooMany` above.
test.each([
  [{ code: 'resource-exhausted' }, true],
  [{ code: 'firestore/QUOTA-exceeded' }, true],
  [{ code: 'unavailable', message: 'quota' }, false],
  [null, false],
])('quota failure %j: %s', (e, want) => {
  expect(isQuotaFailure(e)).toBe(want);
});

test('the log gets the code, never the message', () => {
  // The error carries both a code and a message with a phone number, so the test shows which one
  // is picked.
  const e = Object.assign(new Error('sms to +201000000000 failed'), { code: 'auth/internal-error' });
  expect(logSafe(e)).toBe('auth/internal-error');
  expect(logSafe(new Error('token abc'))).toBe('Error');
});
