import { describe, expect, it } from 'vitest';
import { answerPath, isPageLoad } from './app-paths';

// the build: the page, its files and one folder with a page of its own
const FILES = new Set(['/', '/index.html', '/sw.js', '/assets/index-a1.js', '/icons/icon-192.png', '/docs/']);
const exists = (path: string) => FILES.has(path);

describe('the addresses the preview server answers', () => {
  it.each([
    ['/', true, { kind: 'serve' }],
    ['/?from=home-screen', true, { kind: 'serve' }],
    ['/index.html', true, { kind: 'serve' }],
    ['/assets/index-a1.js', false, { kind: 'serve' }],
    ['/docs/', true, { kind: 'serve' }],
    // a page at an unknown address is sent to the start page, its query kept
    ['/some/deep/path', true, { kind: 'redirect', to: '/' }],
    ['/some/deep/path/?x=1&y=%C3%A9', true, { kind: 'redirect', to: '/?x=1&y=%C3%A9' }],
    ['/nothing.html', true, { kind: 'redirect', to: '/' }],
    // a file that is not there is not found: never the page in its place
    ['/some/deep/assets/index-a1.js', false, { kind: 'missing' }],
    ['/assets/gone.js', false, { kind: 'missing' }],
    ['/some/deep/path', false, { kind: 'missing' }],
    // an address the static server refuses itself
    ['/%E0%A4%A', true, { kind: 'serve' }],
  ])('%s (page load %s)', (url, load, answer) => {
    expect(answerPath(url, load, exists)).toEqual(answer);
  });

  it('sends a page to the base it is served under, and leaves other paths alone', () => {
    const under = (p: string) => ['/app/', '/app/index.html'].includes(p);
    expect(answerPath('/app/a/b?q', true, under, '/app/')).toEqual({ kind: 'redirect', to: '/app/?q' });
    expect(answerPath('/elsewhere', true, under, '/app/')).toEqual({ kind: 'serve' });
  });

  it.each([
    [{ 'sec-fetch-mode': 'navigate', accept: 'text/html' }, true],
    [{ 'sec-fetch-mode': 'no-cors', accept: '*/*' }, false],
    [{ 'sec-fetch-mode': 'cors', accept: 'text/html' }, false],
    [{ accept: 'text/html,application/xhtml+xml' }, true],
    [{ accept: '*/*' }, false],
    [{}, false],
  ])('%j is a page load: %s', (headers, load) => {
    expect(isPageLoad(headers)).toBe(load);
  });
});
