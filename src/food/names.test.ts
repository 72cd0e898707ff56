// Logged entries' names when only the first 74 foods have arrived: the first screen's code holds
// just those; the rest of the catalog follows, and the screen is drawn again when it is in.
// @vitest-environment happy-dom
import { beforeEach, expect, test, vi } from 'vitest';

// names.ts keeps its running fetch and its "shown too early" mark in module variables, so a
// catalog loaded by one test would still be in for the next. Dropping the module registry makes
// each test start with the first foods only.
beforeEach(() => {
  vi.resetModules();
});

/**
 * Every import happens after the registry was reset, so all of them share one new set of modules.
 * The render spy is put in place before names.ts loads; it counts the redraws and draws nothing.
 */
async function fresh() {
  const i18n = await import('../i18n');
  i18n.useLang('ar');
  const render = await import('../shell/render');
  const drawn = vi.spyOn(render, 'render').mockImplementation(() => undefined);
  const names = await import('./names');
  const lookup = await import('./catalog/lookup');
  return { names, lookup, drawn };
}

const hawawshi = { ref: 'Hawawshi', name: 'Hawawshi', serving: '1 loaf (250 g)' };
const banana = { ref: 'Banana', name: 'Banana', serving: '1 medium' };

test('a first food shows in Arabic at once, without fetching the rest', async () => {
  const { names, lookup, drawn } = await fresh();
  expect(names.entryName(banana)).toBe('موز');
  expect(names.entryServ(banana)).toBe('1 موزة متوسطة');
  await Promise.resolve();
  expect(lookup.wholeCatalog()).toBe(false);
  expect(drawn).not.toHaveBeenCalled();
});

test('a later food shows as stored until the catalog is in, then in Arabic, drawn again once', async () => {
  const { names, lookup, drawn } = await fresh();
  // This lookup has a ref that is not among the first rows, so it starts the fetch and notes that
  // a stored name was shown.
  expect(names.entryName(hawawshi)).toBe('Hawawshi');
  expect(names.entryServ(hawawshi)).toBe('1 loaf (250 g)');
  // The fetch already under way is returned here rather than a second one, and its promise settles
  // after the redraw has been asked for.
  await names.loadCatalog();
  expect(lookup.wholeCatalog()).toBe(true);
  expect(drawn).toHaveBeenCalledTimes(1);
  expect(names.entryName(hawawshi)).toBe('حواوشي');
  expect(names.entryServ(hawawshi)).toBe('1 رغيف (250 جم)');
});

test('loading the catalog when nothing was shown without it draws nothing', async () => {
  const { names, drawn } = await fresh();
  // No name was looked up before this call, so there is no stale text on screen and the redraw is
  // skipped.
  await names.loadCatalog();
  expect(drawn).not.toHaveBeenCalled();
  expect(names.entryName(hawawshi)).toBe('حواوشي');
});

test('a typed-in food never fetches the catalog; an unknown ref fetches it once', async () => {
  const { names, lookup } = await fresh();
  // Without a ref the name is still tried as a catalog key, but a miss does not start a fetch.
  expect(names.entryName({ name: 'Home soup', serving: 'serving' })).toBe('Home soup');
  await Promise.resolve();
  expect(lookup.wholeCatalog()).toBe(false);
  expect(names.entryName({ ref: 'Dragon fruit', name: 'Dragon fruit', serving: 'serving' })).toBe('Dragon fruit');
  await names.loadCatalog();
  expect(lookup.wholeCatalog()).toBe(true);
  // With the whole catalog in, a ref that still has no row falls back to the stored name for good.
  expect(names.entryName({ ref: 'Dragon fruit', name: 'Dragon fruit', serving: 'serving' })).toBe('Dragon fruit');
});
