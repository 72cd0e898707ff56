import { describe, expect, test } from 'vitest';
import { shouldRegister } from './offline';

describe('offline worker registration', () => {
  test.each([
    [{ native: false, secure: true, hasWorkers: true }, true],
    [{ native: true, secure: true, hasWorkers: true }, false],
    [{ native: false, secure: false, hasWorkers: true }, false],
    [{ native: false, secure: true, hasWorkers: false }, false],
  ])('%j -> %s', (env, expected) => {
    expect(shouldRegister(env)).toBe(expected);
  });
});
