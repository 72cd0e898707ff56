// Backups that could not be kept in every setting are refused whole; an import and a reset can
// both be taken back with Undo, down to the order of the device copy.
import { test, expect, presetStore, fixDate, PROFILE } from './fixtures';
import type { Page } from '@playwright/test';
import { fileOf, importFile } from './backup-files';

const GUEST = 'zentu-docs-v2';
const DAY = '2026-03-15';
const BAD = "That file isn't an OV Renna backup.";

/**
 * Holds one record of each kind the checks look at. The ids tie them together: the log's dayId d0
 * names the plan's day, and its sets hang on e1, the exercise in that day.
 */
const DOCS = {
  profile: PROFILE,
  ['day-' + DAY]: {
    date: DAY,
    entries: [{ id: 'a1', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 }],
    water: 4,
  },
  weights: { log: { '2026-03-10': 80.2, [DAY]: 79.4 } },
  workout: {
    days: [{ id: 'd0', name: 'Upper', ex: [{ id: 'e1', name: 'Bench', lib: 'bench', sets: 3, reps: '8-10', url: '', note: '' }] }],
  },
  ['wlog-' + DAY]: { date: DAY, dayId: 'd0', sets: { e1: [{ w: 60, r: 8 }] } },
};

/**
 * Returns the raw text, not parsed records, so that a toBe comparison also catches a changed
 * member order. It gives null if the key is missing.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), GUEST);
const message = (page: Page) => page.locator('#toast .toast-msg');
const undo = (page: Page) => page.locator('#toast [data-action="undo"]');
/**
 * The wrapper is valid each time, which leaves the documents as the one reason a file can be
 * refused.
 */
const backup = (docs: unknown) => JSON.stringify({ app: 'zentu', version: 2, exported: '2026-03-15T10:00:00.000Z', docs });

/** A value of n levels: n - 1 objects around an innermost one. */
function levels(n: number): unknown {
  // Built from the inside out: levels(1) is { end: 1 } and levels(3) is { a: { a: { end: 1 } } }.
  let v: unknown = { end: 1 };
  for (let i = 1; i < n; i++) v = { a: v };
  return v;
}

async function open(page: Page, lang = 'en'): Promise<string[]> {
  // This array stays live after the return: the listeners keep adding to it, so a test compares it
  // with an empty list at its end. They are attached before goto to catch errors during loading.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'settings', [GUEST]: DOCS });
  await page.goto('./');
  await expect(page.locator('#scr-settings')).toBeVisible();
  return errors;
}

/**
 * The length limit counts UTF-8 bytes, not characters: 751 Arabic letters of two bytes each make
 * 1,502. The __proto__ id is pasted into the JSON text, because in an object literal that name
 * would set the prototype and stringify would leave it out. The two deepest nestings are pasted as
 * text as well, so the test need not build and walk them.
 */
const REFUSED: Array<[string, string]> = [
  ['an empty id', backup({ ...DOCS, '': {} })],
  ['an id with a slash', backup({ ...DOCS, 'a/b': { x: 1 } })],
  ['an id of two dots', backup({ ...DOCS, '..': { x: 1 } })],
  ['an id of 1,501 bytes', backup({ ...DOCS, ['n'.repeat(1501)]: { x: 1 } })],
  ['an Arabic id of 1,502 bytes', backup({ ...DOCS, ['ب'.repeat(751)]: { x: 1 } })],
  ['an id with underscores at both ends', backup({ ...DOCS, __x__: { x: 1 } })],
  ['__proto__ as an id', backup(DOCS).replace('"docs":{', '"docs":{"__proto__":{"x":1},')],
  ['a member name with underscores at both ends', backup({ ...DOCS, profile: { ...PROFILE, __meta__: 1 } })],
  [
    'such a name deep inside a set',
    backup({ ...DOCS, ['wlog-' + DAY]: { date: DAY, dayId: 'd0', sets: { e1: [{ w: 60, r: 8, __x__: 1 }] } } }),
  ],
  ['an empty member name', backup({ ...DOCS, weights: { log: { '': 70 } } })],
  ['a list right inside a list', backup({ ...DOCS, workout: { days: [[DOCS.workout.days[0]]] } })],
  [
    'an empty list inside a list of sets',
    backup({ ...DOCS, ['wlog-' + DAY]: { date: DAY, dayId: 'd0', sets: { e1: [{ w: 60, r: 8 }, []] } } }),
  ],
  ['21 levels', backup({ ...DOCS, note: levels(21) })],
  ['100,000 lists deep', backup(DOCS).replace('"docs":{', `"docs":{"deep":{"x":${'['.repeat(100000)}${']'.repeat(100000)}},`)],
  ['8,000 levels', backup(DOCS).replace('"docs":{', `"docs":{"deep":${'{"a":'.repeat(8000)}1${'}'.repeat(8000)},`)],
];

test('files the app could not keep everywhere are refused whole; the app keeps working', async ({ page }) => {
  const errors = await open(page);
  const before = await stored(page);
  for (const [name, text] of REFUSED) {
    // Each refusal shows the same words, so the old text is emptied first; otherwise the message
    // of the previous file would satisfy the next check.
    await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
    await importFile(page, fileOf(`safety-${name.replace(/\W+/g, '-')}.json`, text));
    await expect(page.locator('#toast'), name).toHaveText(BAD);
    await expect(undo(page), name).toHaveCount(0);
    expect(await stored(page), name).toBe(before);
  }
  // the records are as they were, and a later tap still saves
  await page.locator('#tabs [data-v="home"]').click();
  await expect(page.locator('#scr-home')).toContainText('4');
  await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
  // One tap adds 1 to the preset water of 4. The write is polled for, as it need not be finished
  // when the click returns.
  await expect.poll(async () => JSON.parse((await stored(page))!)['day-' + DAY].water).toBe(5);
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('Banana');
  expect(errors).toEqual([]);
});

test('a file at the limits, with ids the app does not know, is imported as it is', async ({ page }) => {
  await open(page);
  // These values sit right at the limits the refused files cross. note-1 is itself one level and
  // deep adds 19, which makes 20, where 21 is refused; the long id has 1,500 bytes. A list may
  // hold a list if an object stands between them, and ___ or _x_ is allowed where __x__ is not.
  const docs = {
    ...DOCS,
    'note-1': { text: 'later version', deep: levels(19), list: [{ inner: [1, 2] }] },
    ['n'.repeat(1500)]: { three: { ___: 1 } },
    'a.b': { _x_: 1 },
  };
  await importFile(page, fileOf('safety-limits.json', backup(docs)));
  await expect(message(page)).toHaveText('Backup restored');
  expect(JSON.parse((await stored(page))!)).toEqual(docs);
});

test('import, then Undo: exactly the earlier records, also after a reload', async ({ page }) => {
  const errors = await open(page);
  const before = await stored(page);
  // Chosen to differ in each way Undo has to reverse: documents that are missing, one that is new,
  // a changed goal, an emptied plan and another member order.
  const file = {
    workout: { days: [] },
    profile: { ...PROFILE, goal: 2600 },
    'day-2026-03-01': { date: '2026-03-01', entries: [], water: 7 },
  };
  await importFile(page, fileOf('safety-undo.json', backup(file)));
  await expect(message(page)).toHaveText('Backup restored');
  await expect(page.locator('#setGoal')).toHaveValue('2600');
  expect(JSON.parse((await stored(page))!)).toEqual(file);

  await undo(page).click();
  await expect(page.locator('#toast')).toBeHidden();
  await expect(page.locator('#setGoal')).toHaveValue('2000');
  // the device copy reads as before, member for member and in the same order
  expect(await stored(page)).toBe(before);
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('Banana');

  await page.reload();
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText('Upper');
  expect(await stored(page)).toBe(before);
  expect(errors).toEqual([]);
});

test('Arabic: delete all data, then Undo: every record back and the welcome closed', async ({ page }) => {
  const errors = await open(page, 'ar');
  const before = await stored(page);
  const reset = page.locator('[data-action="reset"]');
  await reset.click();
  await expect(reset).toHaveText('اضغط تاني لحذف كل حاجة');
  await reset.click();
  await expect(message(page)).toHaveText('تم حذف كل البيانات');
  await expect(page.locator('#onboard')).toBeVisible();
  // The reset leaves an empty object under the key rather than removing the key.
  expect(await stored(page)).toBe('{}');

  // the toast stands above the welcome layer
  await expect(undo(page)).toHaveText('تراجع');
  // Playwright clicks an element only once it would receive the pointer, so this fails if the
  // welcome layer covers the button.
  await undo(page).click();
  await expect(page.locator('#onboard')).toBeHidden();
  expect(await stored(page)).toBe(before);
  await expect(reset).toHaveText('حذف كل البيانات');
  await expect(page.locator('#setGoal')).toHaveValue('2000');
  await page.locator('#tabs [data-v="home"]').click();
  await expect(page.locator('#scr-home')).toContainText('4');
  // the welcome stays closed on the next start: the records are there again
  await page.reload();
  // Waiting for the five tabs shows that the app has drawn; the hidden check after it could
  // otherwise pass on a page still empty.
  await expect(page.locator('#tabs button')).toHaveCount(5);
  await expect(page.locator('#onboard')).toBeHidden();
  expect(await stored(page)).toBe(before);
  expect(errors).toEqual([]);
});

test('an Undo of a reset also takes back what the welcome wrote meanwhile', async ({ page }) => {
  await open(page);
  const before = await stored(page);
  const reset = page.locator('[data-action="reset"]');
  await reset.click();
  await reset.click();
  await expect(page.locator('#onboard')).toBeVisible();
  // skipping the welcome stores a fresh profile; the toast of the reset is still up
  await page.locator('#onboard [data-action="ob-skip"]').click();
  await expect(page.locator('#onboard')).toBeHidden();
  expect(JSON.parse((await stored(page))!)).toEqual({ profile: expect.objectContaining({ onboarded: true }) });
  // The Undo puts back the state from before the reset as a whole; the fresh profile is replaced,
  // not merged.
  await undo(page).click();
  expect(await stored(page)).toBe(before);
});
