/*
 * Pins when a maker's name earns its own credit line; both names are passed in, so the build
 * setting plays no part.
 */
import { describe, expect, test } from 'vitest';
import { showsMaker } from './maker';

describe('the credit line', () => {
  test.each([
    ['OV Renna', 'OV Renna', false],
    [' ov renna ', 'OV Renna', false],
    ['', 'OV Renna', false],
    ['   ', 'OV Renna', false],
    ['Omar Saleh', 'OV Renna', true],
  ])('maker %j beside the app %j: shown %s', (maker, app, want) => {
    expect(showsMaker(app, maker)).toBe(want);
  });
});
