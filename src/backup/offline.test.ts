/*
 * Checks the registration rule as a truth table: one environment that passes, then copies of it
 * with a single flag flipped, each of which must refuse.
 */
import { describe, expect, test } from 'vitest';
import { shouldRegister } from './offline';

describe('offline worker registration', () => {
  const web = { native: false, secure: true, hasWorkers: true, dev: false };
  test.each([
    [web, true],
    [{ ...web, native: true }, false],
    [{ ...web, secure: false }, false],
    [{ ...web, hasWorkers: false }, false],
    [{ ...web, dev: true }, false],
  ])('%j -> %s', (env, expected) => {
    expect(shouldRegister(env)).toBe(expected);
  });
});
