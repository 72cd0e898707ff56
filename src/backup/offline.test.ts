/*
 * Runs the three pure decisions behind the offline worker as tables of cases: whether to register
 * it, which release a page names, and whether a worker's release is news to that page. They take
 * plain values or a document, so no worker or browser page is needed here.
 */
import { describe, expect, test } from 'vitest';
import { Window } from 'happy-dom';
import { isUpdate, pageRelease, shouldRegister } from './offline';

describe('offline worker registration', () => {
  // The one environment that passes. Each later row changes a single flag, so a failing row points
  // at the condition that broke.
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

describe('the new-release notice', () => {
  const page = (head: string) => {
    const { document } = new Window();
    document.write(`<!doctype html><html><head><meta charset="utf-8">${head}</head><body></body></html>`);
    return document as unknown as Document;
  };

  // An empty name gives null like a missing tag, so isUpdate treats that page as unknown instead
  // of comparing an empty text with the worker's release.
  test.each([
    ['<meta name="ovr-release" content="ovrenna-2.1.0-0123456789ab">', 'ovrenna-2.1.0-0123456789ab'],
    ['<meta name="ovr-release" content="">', null],
    ['<meta name="description" content="ovrenna-2.1.0">', null],
    ['', null],
  ])('the page %s says the release %s', (head, release) => {
    expect(pageRelease(page(head))).toBe(release);
  });

  test.each([
    // a rebuild of the same version is another release
    ['ovrenna-2.1.0-aaaaaaaaaaaa', 'ovrenna-2.1.0-bbbbbbbbbbbb', true],
    ['ovrenna-2.1.0-aaaaaaaaaaaa', 'ovrenna-2.2.0-aaaaaaaaaaaa', true],
    // the page's own release taking over (the first install, a load that brought it already)
    ['ovrenna-2.1.0-aaaaaaaaaaaa', 'ovrenna-2.1.0-aaaaaaaaaaaa', false],
    // nothing known is nothing said
    ['ovrenna-2.1.0-aaaaaaaaaaaa', null, false],
    [null, 'ovrenna-2.1.0-aaaaaaaaaaaa', false],
  ])('page %s, worker %s: told %s', (mine, worker, told) => {
    expect(isUpdate(mine, worker)).toBe(told);
  });
});
