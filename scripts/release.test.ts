import { describe, expect, test } from 'vitest';
import { releaseOf } from './release';

const chunk = (fileName: string, code: string) => ({ type: 'chunk' as const, fileName, code });
const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source });

describe('the release of a build', () => {
  const base = { a: chunk('assets/index-1.js', 'run()'), b: asset('assets/index-1.css', 'p{}'), c: asset('index.html', '<p>') };
  test('the same files give the same release, whatever their order', () => {
    expect(releaseOf(base)).toBe(releaseOf({ c: base.c, b: base.b, a: base.a }));
    expect(releaseOf(base)).toMatch(/^[0-9a-f]{16}$/);
  });
  test.each([
    ['other code', { ...base, a: chunk('assets/index-1.js', 'run(2)') }],
    ['another style sheet', { ...base, b: asset('assets/index-2.css', 'p{}') }],
    ['a file more', { ...base, d: chunk('assets/part-1.js', '') }],
  ])('%s is another release', (_why, other) => {
    expect(releaseOf(other)).not.toBe(releaseOf(base));
  });
  test('the page itself does not count (it carries the release)', () => {
    expect(releaseOf({ ...base, c: asset('index.html', '<p>other') })).toBe(releaseOf(base));
  });
});
