/*
 * Checks how a build gets its release name and how that name travels through the page. A small
 * build is hashed into a name, and altered copies of it must give other names. A name is then
 * written into page markup and read back from a parsed document. Last, the meta mark is compared
 * with the text of the real worker script, because the writer and the worker share that mark only
 * as text and nothing else ties them together.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { RELEASE_META, releaseName, withRelease } from './release';
import { pageRelease } from '../src/backup/offline';

/**
 * The list is not in path order ('./assets/index-a1.js' sorts first), so both it and its reverse
 * rely on the sort inside releaseName.
 */
const BUILD = [
  ['./index.html', '<html>'],
  ['./assets/index-a1.js', 'console.log(1)'],
  ['./sw.js', 'const CACHE = "";'],
] as const;

describe('the release of a build', () => {
  it('is named after the version and the files, whatever their order', () => {
    const name = releaseName('2.1.0', BUILD);
    expect(name).toMatch(/^ovrenna-2\.1\.0-[0-9a-f]{12}$/);
    expect(releaseName('2.1.0', [...BUILD].reverse())).toBe(name);
  });

  type Files = ReadonlyArray<readonly [string, string]>;
  const edit = (from: string, to: readonly [string, string]): Files => BUILD.map((f) => (f[0] === from ? to : f));
  it.each<[string, Files, Files]>([
    ['one file changed', BUILD, edit('./assets/index-a1.js', ['./assets/index-a1.js', 'console.log(2)'])],
    ['a file renamed', BUILD, edit('./assets/index-a1.js', ['./assets/index-b2.js', 'console.log(1)'])],
    ['a file added', BUILD, [...BUILD, ['./assets/more.css', 'a{}']]],
    ['a file left out', BUILD, BUILD.slice(1)],
    [
      'bytes moved from one file to the next',
      [
        ['./a', 'x'],
        ['./b', 'yz'],
      ],
      [
        ['./a', 'xy'],
        ['./b', 'z'],
      ],
    ],
  ])('is another release with %s, under the same version', (_, before, after) => {
    expect(releaseName('2.1.0', after)).not.toBe(releaseName('2.1.0', before));
  });

  it('is written into the page head once, after the character set', () => {
    const page = '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>x</title>\n</head></html>';
    const out = withRelease(page, 'ovrenna-2.1.0-0123456789ab');
    expect(out).toBe(
      page.replace('<meta charset="utf-8">', '<meta charset="utf-8">\n  <meta name="ovr-release" content="ovrenna-2.1.0-0123456789ab">'),
    );
    // The first page has no character set to write after; the second name holds a quote, which
    // would end the content attribute early.
    expect(() => withRelease('<head></head>', 'ovrenna-1')).toThrow();
    expect(() => withRelease(page, 'a"b')).toThrow();
  });

  it('is what the page reads as its own release', () => {
    const { document } = new Window();
    document.write(
      withRelease('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>', 'ovrenna-2.1.0-0123456789ab'),
    );
    expect(pageRelease(document)).toBe('ovrenna-2.1.0-0123456789ab');
  });

  it('is what the offline worker looks for to know the app page', () => {
    // the worker sends the app's page served at a deeper folder to the start page by this mark
    const worker = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');
    // The worker matches the tag only up to the closing quote of its name, so withRelease must
    // keep the name attribute first.
    expect(worker).toContain(`'<meta name="${RELEASE_META}"'`);
    expect(withRelease('<meta charset="utf-8">', 'ovrenna-x')).toContain(`<meta name="${RELEASE_META}"`);
  });
});
