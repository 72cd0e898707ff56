// Backups, reset and the demonstration mode as a user meets them: export, delete everything, bring
// the file back; files that are not backups; broken documents from a file; the system share sheet.
// The new-version notice needs the offline worker over HTTPS and is in offline.test.ts.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { chooseFile, deleteAll, fileOf, importFile } from './backup-files';
import { day } from './day-docs';
import {
  test,
  expect,
  presetStore,
  fixDate,
  PROFILE,
  animationsDone,
  framesPass,
  openCase,
  pauseWithPartsIn,
  storedGuest,
} from './fixtures';
import { nth } from '../src/test/lists';

/**
 * The localStorage key whose value is one JSON object holding the documents by id. The presets
 * write under it and the stored helper reads it back, so both sides have to use this one name.
 */
const GUEST = 'zentu-docs-v2';
/**
 * The clock is fixed to this day, and document ids, entry dates and the expected download name are
 * built from it. Neighbouring dates such as 2026-03-14 are written out by hand and have to move
 * along if this one does.
 */
const DAY = '2026-03-15';
const BAD = "That file isn't an OV Renna backup.";
/**
 * Unset in an ordinary run, when the guarded screenshots are skipped. The pictures of the two
 * questions in the language loop are taken in any case and then go to /tmp/shots-backup.
 */
const SHOTS = process.env.SHOTS_DIR;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });

/**
 * One document for each kind of record the tests look at. Two days are stored but only one has
 * entries, so the questions count "1 day of food" here; the day with nothing but water is left
 * out. The second entry has a fractional quantity, an Arabic name and no ref or macros, so a round
 * trip must also keep absent members absent.
 */
const DOCS = {
  profile: PROFILE,
  ['day-' + DAY]: {
    date: DAY,
    entries: [
      { id: 'a1', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 },
      { id: 'a2', name: 'ملوخية ماما', serving: 'serving', qty: 1.5, meal: 'Lunch', kcal: 270 },
    ],
    water: 4,
  },
  'day-2026-03-14': { date: '2026-03-14', entries: [], water: 2 },
  weights: { log: { '2026-03-10': 80.2, [DAY]: 79.4 } },
  workout: {
    days: [{ id: 'd0', name: 'Upper', ex: [{ id: 'e1', name: 'Bench', lib: 'bench', sets: 3, reps: '8-10', url: '', note: '' }] }],
  },
  ['wlog-' + DAY]: { date: DAY, dayId: 'd0', sets: { e1: [{ w: 60, r: 8 }] } },
};

/**
 * Gives the raw text, not a parsed object, so a toBe comparison also notices a changed member
 * order or spacing. It gives null when the key does not exist, which differs from "{}", the text
 * left after everything is deleted.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), GUEST);
/**
 * The whole toast, including its Undo button when there is one. A toHaveText with a plain string
 * must match the full text, so messages that come with an Undo are checked on .toast-msg inside
 * it.
 */
const toast = (page: Page) => page.locator('#toast');

/** No share sheet for files: the page falls back to a download. */
async function withoutShareSheet(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this has to be called
  // before goto. The property goes on the prototype because navigator inherits canShare from
  // there.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}

async function openSettings(page: Page, docs: unknown = DOCS): Promise<void> {
  // Date and store are set before the page is opened, so the app's very first read already finds
  // the fixed day, the language, the Settings screen and the documents. Setting them after goto
  // would leave the app started on other values.
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', [GUEST]: docs });
  await page.goto('./');
  await expect(page.locator('#scr-settings')).toBeVisible();
}

test('export, delete everything, import it back: exactly the same records', async ({ page }) => {
  const errors: string[] = [];
  // Uncaught exceptions in the page do not fail a Playwright test by themselves. They are gathered
  // here and compared with an empty list at the end, after all the screens have been used.
  page.on('pageerror', (e) => errors.push(String(e)));
  await withoutShareSheet(page);
  await openSettings(page);
  const before = await stored(page);

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // download that began at once, and the test would hang until its timeout.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export backup' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ovrenna-backup-${DAY}.json`);
  await expect(toast(page)).toHaveText('Backup ready');
  // keep our own copy: the shared results folder may be cleared by another run
  const path = fileOf(file.suggestedFilename(), '');
  // The fileOf call above has only created the folder and an empty file to get a path. saveAs
  // waits until the download is complete and then writes over that file, so the read below sees
  // the whole backup.
  await file.saveAs(path);
  const text = readFileSync(path, 'utf8');
  // Fixes the layout of the text as well as its content: one space of indentation per level, and
  // app, version and exported in this order at the start. The moment itself is left open, because
  // only the text before it is compared.
  expect(text.startsWith('{\n "app": "zentu",\n "version": 2,\n "exported": "')).toBe(true);
  expect(text).toContain('"name": "ملوخية ماما"');
  const parsed = JSON.parse(text);
  expect(parsed.docs).toEqual(DOCS);
  // The keys are compared as a list, so their order counts and an additional top-level member
  // would fail here. The toEqual on the documents above does not look at member order.
  expect(Object.keys(parsed)).toEqual(['app', 'version', 'exported', 'docs']);
  // Exporting only reads: the device copy is still the same text, character for character.
  expect(await stored(page)).toBe(before);

  // delete everything: the button asks once what will be lost, then deletes and brings the welcome screens
  const reset = page.locator('[data-action="reset"]');
  await reset.click();
  await expect(page.locator('#sheetTitle')).toHaveText('Delete all your data?');
  expect(await stored(page)).toBe(before);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reset-ask-en.png` });
  await page.locator('#sheetBody [data-action="reset-go"]').click();
  await expect(toast(page).locator('.toast-msg')).toHaveText('All data deleted');
  await expect(page.locator('#onboard')).toBeVisible();
  // The key remains with an empty object in it; it is not removed. A missing key would give null
  // and fail this line.
  expect(await stored(page)).toBe('{}');

  // a new start: skip the welcome, go to Settings, import the file
  await page.locator('#onboard [data-action="ob-skip"]').click();
  await page.locator('#tabs [data-v="settings"]').click();
  await importFile(page, path);
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  // Compared as parsed objects, so the order of the members is free after an import. The tests
  // that take an import back with Undo are stricter and compare the raw text.
  expect(JSON.parse((await stored(page))!)).toEqual(DOCS);
  await expect(page.locator('#onboard')).toBeHidden();

  // and the records are there again
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('ملوخية ماما');
  await expect(page.locator('#scr-food')).toContainText('Banana');
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText('Upper');
  expect(errors).toEqual([]);
});

// Everything goes only after one question that says what will be lost, with a backup offered
// first; the answer runs the reset or the import with its Undo.
for (const lang of ['ar', 'en'] as const) {
  // The expected lines of the question's two lists. "holds" describes the chosen file, with one
  // day of food and a profile; "here" describes DOCS: one day with entries, two weights, one
  // workout log, a plan of one day and the profile. The Arabic wording also covers the forms for
  // one and two, such as وزنين for 2 weights.
  const W = {
    en: {
      ask: 'Replace your data with this backup?',
      holds: ['1 day of food', 'your goals and body details'],
      here: ['1 day of food', '2 weights', '1 workout', 'a training plan of 1 day', 'your goals and body details'],
      go: 'Replace my data',
      first: 'Export a backup first',
      restored: 'Backup restored',
    },
    ar: {
      ask: 'تستبدل بياناتك بالنسخة دي؟',
      holds: ['يوم أكل واحد', 'أهدافك وبيانات جسمك'],
      here: ['يوم أكل واحد', 'وزنين', 'تمرين واحد', 'برنامج تمرين من يوم واحد', 'أهدافك وبيانات جسمك'],
      go: 'استبدل بياناتي',
      first: 'اعمل نسخة احتياطية الأول',
      restored: 'تم استرجاع النسخة الاحتياطية',
    },
  }[lang];
  test(`an import asks first, saying what the file holds and what it replaces: ${lang}`, async ({ page }) => {
    await withoutShareSheet(page);
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'settings', [GUEST]: DOCS });
    await page.goto('./');
    const before = await stored(page);
    const file = {
      profile: { ...PROFILE, goal: 2500 },
      'day-2026-01-01': {
        date: '2026-01-01',
        entries: [{ id: 'b1', name: 'Tea', serving: 'serving', qty: 1, meal: 'Breakfast', kcal: 2 }],
        water: 0,
      },
    };
    await chooseFile(page, fileOf(`ask-${lang}.json`, JSON.stringify({ app: 'zentu', version: 2, docs: file })));
    await expect(page.locator('#sheetTitle')).toHaveText(W.ask);
    const lists = page.locator('#sheetBody .wipe-list');
    // With a list of texts, toHaveText wants exactly as many items as texts, each matching in its
    // place. A line too many, a missing line or another order fails. The first list is about the
    // file, the second about the device.
    await expect(lists.nth(0).locator('li')).toHaveText(W.holds);
    await expect(lists.nth(1).locator('li')).toHaveText(W.here);
    // Choosing the file has only opened the question; nothing is written until it is answered.
    expect(await stored(page)).toBe(before);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS ?? '/tmp/shots-backup'}/import-ask-${lang}.png` });
    // a backup of what is here first, from the question itself
    const download = page.waitForEvent('download');
    await page.locator('#sheetBody').getByRole('button', { name: W.first }).click();
    expect((await download).suggestedFilename()).toBe(`ovrenna-backup-${DAY}.json`);
    // Exporting from inside the question leaves it open, so the user can still decide afterwards.
    // The records are also untouched up to this point.
    await expect(page.locator('#sheetTitle')).toHaveText(W.ask);
    expect(await stored(page)).toBe(before);
    await page.locator('#sheetBody').getByRole('button', { name: W.go }).click();
    await expect(page.locator('#sheetWrap')).toBeHidden();
    await expect(toast(page).locator('.toast-msg')).toHaveText(W.restored);
    expect(JSON.parse((await stored(page))!)).toEqual(file);
    await toast(page).locator('[data-action="undo"]').click();
    // Undo has to bring back the very same text, order of members included, so this compares raw
    // strings where the import just above is compared as parsed objects.
    expect(await stored(page)).toBe(before);
  });

  test(`delete all data asks first; its Undo stands above the welcome: ${lang}`, async ({ page }) => {
    await fixDate(page, DAY);
    await presetStore(page, { 'zentu-lang': lang, 'zentu-screen': 'settings', [GUEST]: DOCS });
    await page.goto('./');
    const before = await stored(page);
    await page.locator('[data-action="reset"]').click();
    await expect(page.locator('#sheetBody .wipe-list li')).toHaveText(W.here);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS ?? '/tmp/shots-backup'}/reset-ask-${lang}.png` });
    expect(await stored(page)).toBe(before);
    await page.locator('#sheetBody [data-action="reset-go"]').click();
    await expect(page.locator('#onboard')).toBeVisible();
    expect(await stored(page)).toBe('{}');
    // the Undo is the topmost thing where it stands, over the welcome screens
    const undo = toast(page).locator('[data-action="undo"]');
    const box = (await undo.boundingBox())!;
    // elementFromPoint gives the topmost element at a point of the viewport, here the middle of
    // the Undo button. A button at x 100 with width 60 is probed at x 130. If the welcome layer
    // covered the toast, the answer would come from that layer and not be "undo". closest climbs
    // from a label or icon inside the button to the button itself.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-action]')?.getAttribute('data-action'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('undo');
    await undo.click();
    await expect(page.locator('#onboard')).toBeHidden();
    expect(await stored(page)).toBe(before);
  });
}

test('the same file chosen twice imports twice; documents the file lacks are deleted', async ({ page }) => {
  await withoutShareSheet(page);
  await openSettings(page);
  // This file carries version 1 where the exports carry 2, and it holds a profile only. The import
  // is expected to take the older number as well.
  const path = fileOf('twice.json', JSON.stringify({ app: 'zentu', version: 1, docs: { profile: { ...PROFILE, goal: 2500 } } }));
  await importFile(page, path);
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  // An import replaces the whole set of documents and merges nothing: the days, weights, plan and
  // workout log of DOCS are gone because the file does not name them.
  expect(JSON.parse((await stored(page))!)).toEqual({ profile: { ...PROFILE, goal: 2500 } });
  await expect(page.locator('#setGoal')).toHaveValue('2500');

  // change something, then the same file again
  await page.locator('#tabs [data-v="food"]').click();
  await page.locator('#tabs [data-v="settings"]').click();
  await page.locator('#setGoal').fill('1900');
  // Filling a field fires only its input event; leaving it with Tab also fires change, as when a
  // user moves on.
  await page.locator('#setGoal').press('Tab');
  await expect(page.locator('#setGoal')).toHaveValue('1900');
  // Polled, since the store may be written a little after the field shows its value. The saved
  // 1900 also matters for the next step: only from there does a return to 2500 prove that the
  // second import really ran.
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(1900);
  await importFile(page, path);
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(2500);
  await expect(page.locator('#setGoal')).toHaveValue('2500');
});

/**
 * Pairs of a name and the content of the file. The name ends up in the file name and in the
 * failure message. The cases run from well-formed JSON with the wrong tag or the wrong kind of
 * docs to content that is no JSON at all, one of them three million characters long.
 */
const BAD_FILES: Array<[string, string | Buffer]> = [
  ['another app', JSON.stringify({ app: 'other-app', version: 2, docs: {} })],
  ['documents null', JSON.stringify({ app: 'zentu', version: 2, docs: null })],
  ['documents a list', JSON.stringify({ app: 'zentu', version: 2, docs: [{}] })],
  ['not JSON', 'hello, world'],
  ['a picture', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff, 0xfe])],
  ['a large text that is not a backup', 'x'.repeat(3_000_000)],
];

test('files that are not backups say so and change nothing', async ({ page }) => {
  await withoutShareSheet(page);
  await openSettings(page);
  const before = await stored(page);
  for (const [name, content] of BAD_FILES) {
    // Every file in this loop leads to the same message, so the text of the previous round would
    // satisfy the next check at once. Emptying the toast first makes each file earn its own
    // message.
    await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // "documents a list" is written to documents-a-list.json.
    await chooseFile(page, fileOf(name.replace(/\W+/g, '-') + '.json', content));
    await expect(toast(page), name).toHaveText(BAD);
    expect(await stored(page), name).toBe(before);
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bad-file-en.png` });
  await page.locator('#tabs [data-v="food"]').click();
  await expect(page.locator('#scr-food')).toContainText('ملوخية ماما');
});

test('broken documents from a file: every screen still draws, texts stay text', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await withoutShareSheet(page);
  await openSettings(page);
  // Markup that would give itself away if a screen inserted it as HTML: an img element would
  // appear, its loading would fail and the handler would set window.__hit. Shown as text it does
  // neither, and its characters can be read on the screen.
  const evil = '<img src=x onerror="window.__hit=1">';
  // Nearly every member has a wrong type: words for numbers, lists for objects, null among
  // entries, negative weights and a plan day that is just a text. All of it is still valid JSON
  // with acceptable ids, so the import takes the file and the screens have to cope with the
  // values.
  const docs = {
    profile: { goal: 'lots', water: null, rest: [], sex: 3, age: {}, weight: -1, act: evil, onboarded: 'yes' },
    workout: {
      days: [
        { id: 7, name: evil, ex: [null, 5, { id: 'e1', name: evil, sets: 'many', reps: 8, url: 'javascript:alert(1)', note: {} }] },
        'x',
      ],
    },
    weights: { log: { [DAY]: 'heavy', 'not-a-date': 70, '2026-03-12': -4 } },
    ['day-' + DAY]: {
      date: 5,
      water: 'lots',
      entries: [null, 'x', { id: 1, name: evil, serving: evil, qty: 'two', meal: 'Lunch', kcal: evil, p: 'x' }],
    },
    'day-2026-03-14': { entries: 'none' },
    ['wlog-' + DAY]: { date: DAY, dayId: 5, sets: [1, 2] },
    'wlog-2026-03-13': { sets: { e1: 'x', e2: [null, 3, { w: 'a', r: {} }] } },
    'day-bad': 'text',
    // as a member name of a newer version's record (as an id, the account's rules would refuse the file)
    notes: { [evil]: { a: 1 } },
  };
  await importFile(page, fileOf('broken.json', JSON.stringify({ app: 'zentu', version: 2, docs })));
  await expect(toast(page).locator('.toast-msg')).toHaveText('Backup restored');
  for (const screen of ['home', 'food', 'work', 'progress', 'settings']) {
    await page.locator(`#tabs [data-v="${screen}"]`).click();
    await expect(page.locator(`#scr-${screen}`)).toBeVisible();
  }
  await page.locator('#tabs [data-v="food"]').click();
  // toContainText looks at the rendered text, so this passes only if the angle brackets are on the
  // screen as characters. The count of img elements and the __hit check further down cover the
  // opposite case.
  await expect(page.locator('#scr-food')).toContainText(evil);
  await page.locator('#tabs [data-v="work"]').click();
  await expect(page.locator('#scr-work')).toContainText(evil);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(errors).toEqual([]);
  // the screens read the documents as they came and left them alone
  const kept = JSON.parse((await stored(page))!);
  // Drawing the screens must not write repaired values back: date is still 5, water is still
  // "lots", and the null among the entries is still there.
  expect(kept['day-' + DAY]).toEqual(docs['day-' + DAY]);
  expect(kept['day-bad']).toBeUndefined(); // not a document: not stored

  await page.locator('#tabs [data-v="settings"]').click();
  await page.locator('#setGoal').fill('2300');
  await page.locator('#setGoal').press('Tab');
  // The profile came in with the goal "lots" and several wrong types. An ordinary edit still has
  // to go through and be saved on top of it.
  await expect.poll(async () => JSON.parse((await stored(page))!).profile.goal).toBe(2300);
  expect(errors).toEqual([]);
});

test('with a share sheet for files, the backup goes there and no message is shown', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: Array<{ name: string; type: string; text: string; title?: string }> = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      // Says yes only to a list with at least one file in it, so a question about sharing a text
      // or an address gets a no.
      value: (data: { files?: File[] }) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The content is read inside the page, because a File cannot be handed over to the test
      // process whereas its text can. An empty list of files makes the promise reject, like a
      // share that fails.
      value: async (data: { files: File[]; title?: string }) => {
        const f = data.files[0];
        if (!f) throw new Error('nothing shared');
        shared.push({ name: f.name, type: f.type, text: await f.text(), title: data.title });
      },
    });
  });
  await openSettings(page);
  // Becomes true on any download from here on. The check at the end shows that the share sheet
  // replaces the download and does not come in addition to it.
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await page.getByRole('button', { name: 'Export backup' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const sent = nth(
    await page.evaluate(
      () => (window as unknown as { __shared: Array<{ name: string; type: string; text: string; title?: string }> }).__shared,
    ),
    0,
  );
  expect(sent.name).toBe(`ovrenna-backup-${DAY}.json`);
  expect(sent.title).toBe(sent.name);
  expect(sent.type).toBe('application/json');
  expect(JSON.parse(sent.text).docs).toEqual(DOCS);
  // The silence is deliberate here: the download path says "Backup ready", while with a share
  // sheet the system has already shown its own screen.
  await expect(toast(page)).toBeHidden();
  expect(downloaded).toBe(false);
});

test('Arabic: the data card and the armed reset', async ({ page }) => {
  await fixDate(page, DAY);
  await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': 'settings', [GUEST]: DOCS });
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'تصدير نسخة احتياطية' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'استيراد نسخة احتياطية' })).toBeVisible();
  const reset = page.locator('[data-action="reset"]');
  await expect(reset).toHaveText('حذف كل البيانات');
  await reset.click();
  await expect(page.locator('#sheetTitle')).toHaveText('تمسح كل بياناتك؟');
  await expect(page.locator('#sheetBody [data-action="reset-go"]')).toHaveText('امسح كل حاجة');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/reset-ask-ar.png` });
  // closing the question deletes nothing
  await page.keyboard.press('Escape');
  await expect(page.locator('#sheetWrap')).toBeHidden();
  await expect(reset).toHaveText('حذف كل البيانات');
  // The tag is right but there are no docs, so the file is refused as soon as it is chosen and no
  // question opens. The test then needs only the toast in Arabic.
  const file = fileOf('ar-bad.json', '{"app":"zentu"}');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'استيراد نسخة احتياطية' }).click();
  await (await chooser).setFiles(file);
  await expect(toast(page)).toHaveText('الملف ده مش نسخة احتياطية من OV Renna.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/bad-file-ar.png` });
});

test.describe('refused files and undo', () => {
  // Backups that could not be kept in every setting are refused whole; an import and a reset can
  // both be taken back with Undo, down to the order of the device copy.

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

  const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), GUEST);
  const message = (page: Page) => page.locator('#toast .toast-msg');
  const undo = (page: Page) => page.locator('#toast [data-action="undo"]');
  // Wraps documents as an export does, with a fixed moment in "exported" so the text is the same
  // in each run. The order of the members matters to the cases that insert text right after
  // "docs":{.
  const backup = (docs: unknown) => JSON.stringify({ app: 'zentu', version: 2, exported: '2026-03-15T10:00:00.000Z', docs });

  /** A value of n levels: n - 1 objects around an innermost one. */
  function levels(n: number): unknown {
    // levels(1) is just { end: 1 }. The loop then wraps it n - 1 times, so levels(3) gives { a: {
    // a: { end: 1 } } }, three objects deep.
    let v: unknown = { end: 1 };
    for (let i = 1; i < n; i++) v = { a: v };
    return v;
  }

  // The returned list stays live: the listeners keep adding to it after this function has
  // returned, so a test checks it at its very end. Unlike the listener in the tests above, this
  // one also gathers messages the page writes to the console as errors.
  async function open(page: Page, lang = 'en'): Promise<string[]> {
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

  // Each file is DOCS with a single thing wrong, so a refusal can only come from that one thing.
  // Sizes are in UTF-8 bytes: 751 Arabic letters of two bytes make 1,502. __proto__ is inserted
  // into the finished text because in an object literal it would set the prototype and never reach
  // the JSON. The very deep cases are also built as text, since JSON.stringify could overflow the
  // stack on such values.
  const REFUSED: Array<[string, string]> = [
    ['an empty id', backup({ ...DOCS, '': {} })],
    ['an id with a slash', backup({ ...DOCS, 'a/b': { x: 1 } })],
    ['an id of two dots', backup({ ...DOCS, '..': { x: 1 } })],
    ['an id of 1,501 bytes', backup({ ...DOCS, ['n'.repeat(1501)]: { x: 1 } })],
    ['an Arabic id of 1,502 bytes', backup({ ...DOCS, ['ب'.repeat(751)]: { x: 1 } })],
    ['an id with underscores at both ends', backup({ ...DOCS, __x__: { x: 1 } })],
    // ids the cloud itself would take, but its rules refuse: the app never makes them
    ['an id with a dot', backup({ ...DOCS, 'a.b': { x: 1 } })],
    ['an id of 1,500 bytes', backup({ ...DOCS, ['n'.repeat(1500)]: { x: 1 } })],
    ['an Arabic id', backup({ ...DOCS, ملاحظة: { x: 1 } })],
    ['a day of no date', backup({ ...DOCS, 'day-2026-13-01': { x: 1 } })],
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
      await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
      await chooseFile(page, fileOf(`safety-${name.replace(/\W+/g, '-')}.json`, text));
      await expect(page.locator('#toast'), name).toHaveText(BAD);
      // A refusal changes nothing, so there is nothing to take back and the toast must not offer
      // it.
      await expect(undo(page), name).toHaveCount(0);
      expect(await stored(page), name).toBe(before);
    }
    // the records are as they were, and a later tap still saves
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home')).toContainText('4');
    // data-v is the step, here one glass more: the stored 4 becomes 5. This shows that after all
    // those refusals the app can still change its records and save them.
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    await expect.poll(async () => JSON.parse((await stored(page))!)['day-' + DAY].water).toBe(5);
    await page.locator('#tabs [data-v="food"]').click();
    await expect(page.locator('#scr-food')).toContainText('Banana');
    expect(errors).toEqual([]);
  });

  // The counterpart of the refused list, just inside each limit. The document note-1 is one level
  // itself and holds levels(19), which makes 20, where 21 is refused. A list may sit inside a list
  // when an object lies between them. The id of 32 letters and the member name of 1,500 bytes are
  // taken, while an id of 1,500 bytes is not.
  test('a file at the limits, with ids the app does not know, is imported as it is', async ({ page }) => {
    await open(page);
    // ids a newer version may add: short lower-case names (the cloud's rules take no others)
    const docs = {
      ...DOCS,
      'note-1': { text: 'later version', deep: levels(19), list: [{ inner: [1, 2] }] },
      ['n' + 'o'.repeat(31)]: { three: { ___: 1 } },
      'sleep-2026-03-14': { _x_: 1, ['m'.repeat(1500)]: 'a name of 1,500 bytes' },
    };
    await importFile(page, fileOf('safety-limits.json', backup(docs)));
    await expect(message(page)).toHaveText('Backup restored');
    expect(JSON.parse((await stored(page))!)).toEqual(docs);
  });

  test('a file holding a record larger than an account can keep is refused, and says which', async ({ page }) => {
    const errors = await open(page);
    const before = await stored(page);
    // Two names of 300,000 Arabic letters at two bytes each come to 1,200,000 bytes in one
    // document, although it has only about 600,000 characters. A limit that counted characters
    // would judge it at half its size.
    const huge = {
      date: DAY,
      entries: [
        { id: 'x', name: 'ب'.repeat(300_000) },
        { id: 'y', name: 'ت'.repeat(300_000) },
      ],
      water: 1,
    };
    // said as soon as the file is chosen: no question about a file that cannot be restored
    await chooseFile(page, fileOf('too-big.json', backup({ ...DOCS, ['day-' + DAY]: huge })));
    await expect(message(page)).toHaveText(
      `This backup can't be restored: it holds more in the food log of \u2066${DAY}\u2069 than an account can keep. Nothing was changed.`,
    );
    await expect(undo(page)).toHaveCount(0);
    expect(await stored(page)).toBe(before);
    // a file an account can keep is still taken
    await importFile(page, fileOf('fine.json', backup({ ...DOCS, profile: { ...PROFILE, goal: 2400 } })));
    // The refusal leaves no state behind: another file, chosen straight afterwards, goes through
    // the question and is restored.
    await expect(message(page)).toHaveText('Backup restored');
    await expect(page.locator('#setGoal')).toHaveValue('2400');
    expect(errors).toEqual([]);
  });

  test('import, then Undo: exactly the earlier records, also after a reload', async ({ page }) => {
    const errors = await open(page);
    const before = await stored(page);
    // Its members stand in another order than in DOCS, with the plan before the profile. An Undo
    // that only put the old values back into the imported object would leave a different order,
    // and the raw text comparison below would notice.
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
    // 2000 is the goal of the earlier profile and 2600 that of the file, so the open field has to
    // be redrawn as well, not just the store.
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
    await deleteAll(page);
    await expect(message(page)).toHaveText('تم حذف كل البيانات');
    await expect(page.locator('#onboard')).toBeVisible();
    expect(await stored(page)).toBe('{}');

    // the toast stands above the welcome layer
    await expect(undo(page)).toHaveText('تراجع');
    await undo(page).click();
    await expect(page.locator('#onboard')).toBeHidden();
    expect(await stored(page)).toBe(before);
    await expect(reset).toHaveText('حذف كل البيانات');
    await expect(page.locator('#setGoal')).toHaveValue('2000');
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home')).toContainText('4');
    // the welcome stays closed on the next start: the records are there again
    await page.reload();
    // Waits until the five tabs are drawn. toBeHidden also passes for an element that does not
    // exist yet, so on a page still starting up the next check would prove nothing.
    await expect(page.locator('#tabs button')).toHaveCount(5);
    await expect(page.locator('#onboard')).toBeHidden();
    expect(await stored(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  test('an Undo of a reset also takes back what the welcome wrote meanwhile', async ({ page }) => {
    await open(page);
    const before = await stored(page);
    await deleteAll(page);
    await expect(page.locator('#onboard')).toBeVisible();
    // skipping the welcome stores a fresh profile; the toast of the reset is still up
    await page.locator('#onboard [data-action="ob-skip"]').click();
    await expect(page.locator('#onboard')).toBeHidden();
    // Only the onboarded flag is fixed; the other members of the fresh profile are left open. The
    // outer object is compared in full, so no document besides the profile may exist. Undo then
    // has to remove this new profile, not merge it with the old one.
    expect(JSON.parse((await stored(page))!)).toEqual({ profile: expect.objectContaining({ onboarded: true }) });
    await undo(page).click();
    expect(await stored(page)).toBe(before);
  });
});

test.describe('room on the device, other open copies, values inside documents', () => {
  // An import that would not fit on the device is refused before it replaces anything; an Undo
  // of an import or a reset never leaves the device holding less than it held, and keeps what
  // another open copy changed meanwhile; an id inside a document that could not name a member
  // ("__proto__") is read as an id of its own.

  const message = (page: Page) => page.locator('#toast .toast-msg');
  const undo = (page: Page) => page.locator('#toast [data-action="undo"]');
  const backup = (docs: unknown) => JSON.stringify({ app: 'zentu', version: 2, exported: '2026-03-15T10:00:00.000Z', docs });
  // Another refusal than that of a record too large for an account: this one depends on how full
  // the device is, so the same file is accepted once there is room.
  const TOO_BIG = 'This backup is too large for the space left on this device. Nothing was changed.';

  /** Fills the device store to the last character with other keys; gives their names. */
  const fillStore = (page: Page) =>
    page.evaluate(() => {
      // the kept first screen goes first: it gives its room to the documents
      localStorage.removeItem('ovrenna-snap');
      const keys: string[] = [];
      // 1 << 22 is 4,194,304 characters, a large first bite so that a nearly empty store is filled
      // in few steps.
      let size = 1 << 22;
      // A size that fits is tried again; one that does not is halved, until it reaches 0. Each
      // item also costs the length of its key: with 700 characters free and keys of seven, 512
      // fits and leaves 181, then 128 leaves 46, then 32 leaves 7, where not even one more
      // character goes in. The number goes up after failures too, so the key names have gaps.
      for (let i = 0; size >= 1; i++) {
        try {
          localStorage.setItem('fill-' + i, 'x'.repeat(size));
          keys.push('fill-' + i);
        } catch {
          // setItem throws when the quota would be exceeded and stores nothing of that item. The
          // failure is the signal to go on with half the size; at size 1 the shift gives 0 and
          // ends the loop.
          size >>= 1;
        }
      }
      return keys;
    });
  const freeStore = (page: Page) =>
    page.evaluate(() => {
      // Object.keys makes a list of the names first, so removing items while looping skips none.
      // Looping by index over the store itself would, because the positions move up with each
      // removal.
      for (const k of Object.keys(localStorage)) if (k.startsWith('fill-')) localStorage.removeItem(k);
    });

  /** A year of ordinary days: about 200 KB of records. */
  function yearOfDays(): Record<string, unknown> {
    // The goal of 2700 differs from the 2000 already stored, so the field on Settings tells
    // whether this file was restored.
    const out: Record<string, unknown> = { profile: { ...PROFILE, goal: 2700 } };
    for (let i = 1; i <= 365; i++) {
      // Day numbers beyond the end of January run on into the following months: 32 becomes
      // 2025-02-01 and 365 becomes 2025-12-31. Making the date in UTC matters because toISOString
      // writes UTC; a local midnight could come out as the day before.
      const key = new Date(Date.UTC(2025, 0, i)).toISOString().slice(0, 10);
      const entries = Array.from({ length: 4 }, (_, j) => ({
        id: `${key}-${j}`,
        name: 'Koshari',
        serving: 'serving',
        qty: 1,
        meal: 'Lunch',
        kcal: 300 + j,
      }));
      out[`day-${key}`] = { date: key, entries, water: 5 };
    }
    return out;
  }

  test('a backup larger than the room left is refused whole; the records stay, later changes are saved', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openSettings(page);
    const before = await stored(page);
    await fillStore(page);
    // Unlike the file with a record too large for an account, this one does get its question. The
    // lack of room is found after "Replace my data", and even then before the old records are
    // touched.
    await importFile(page, fileOf('room-year.json', backup(yearOfDays())));
    await expect(message(page)).toHaveText(TOO_BIG);
    await expect(undo(page)).toHaveCount(0);
    expect(await stored(page)).toBe(before);
    await expect(page.locator('#setGoal')).toHaveValue('2000');
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home .today-water .stepper-v')).toHaveText('4/8');
    // no "Storage is full" follows: nothing was left unsaved
    await page.locator('#tabs [data-v="settings"]').click();
    await expect(message(page)).toHaveText(TOO_BIG);

    // with room again, the next change is saved and the same file is taken
    await freeStore(page);
    await page.locator('#tabs [data-v="home"]').click();
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    // 4 glasses were stored before the refusal, so 5 shows that the change was made on the old
    // records and that saving works again with the filler gone.
    await expect.poll(async () => JSON.parse((await stored(page))!)['day-' + DAY].water).toBe(5);
    await page.locator('#tabs [data-v="settings"]').click();
    await importFile(page, fileOf('room-year.json', backup(yearOfDays())));
    await expect(message(page)).toHaveText('Backup restored');
    await expect(page.locator('#setGoal')).toHaveValue('2700');
    expect(errors).toEqual([]);
  });

  test('Delete all data while changes cannot be saved, then Undo: the device keeps what it held, and a reload shows it', async ({
    page,
  }) => {
    await openSettings(page);
    const before = await stored(page);
    await page.locator('#tabs [data-v="home"]').click();
    await fillStore(page);
    // water on a day with no record yet: a new document that no longer fits
    await page.locator('[data-action="date-prev"]').click();
    // The second step is needed: the first leads to 2026-03-14, which already has a record with 2
    // glasses. 2026-03-13 has none, so the tap has to create a document, and that takes room the
    // full store no longer has.
    await page.locator('[data-action="date-prev"]').click();
    await page.locator('#scr-home [data-action="water"][data-v="1"]').click();
    await expect(message(page)).toContainText('Storage is full.');
    // The failed save leaves the earlier text whole. From here on the app shows one record more
    // than the device holds, which is the state the Undo below has to deal with.
    expect(await stored(page)).toBe(before);

    await page.locator('#tabs [data-v="settings"]').click();
    await deleteAll(page);
    await expect(message(page)).toHaveText('All data deleted');
    expect(await stored(page)).toBe('{}');
    await undo(page).click();
    await expect(page.locator('#onboard')).toBeHidden();
    // the whole map does not fit: the device gets back what it held, never "{}"
    await expect.poll(() => stored(page)).toBe(before);
    await expect(page.locator('#setGoal')).toHaveValue('2000');

    await freeStore(page);
    await page.reload();
    await expect(page.locator('#onboard')).toBeHidden();
    await page.locator('#tabs [data-v="home"]').click();
    await expect(page.locator('#scr-home .today-water .stepper-v')).toHaveText('4/8');
  });

  // The imported file holds nothing but a profile, so both actions take away today's record. The
  // steps and the expected numbers below can therefore be shared, and only the first message
  // differs.
  for (const [what, act] of [
    ['an import', (page: Page) => importFile(page, fileOf('copies-import.json', backup({ profile: { ...PROFILE, goal: 2600 } })))],
    ['Delete all data', (page: Page) => deleteAll(page)],
  ] as const) {
    test(`Undo of ${what} while another open copy logs water: that day stays, the rest comes back, and the toast says so`, async ({
      context,
    }) => {
      // Two pages of one browser context share their localStorage, like two tabs of one browser.
      // The documents are therefore preset for the first page only, and the second finds them
      // there.
      const a = await context.newPage();
      const errors: string[] = [];
      a.on('pageerror', (e) => errors.push(String(e)));
      await presetStore(a, { 'zentu-lang': 'en', 'zentu-screen': 'settings', [GUEST]: DOCS });
      // An installed clock starts at this time and runs on, and it can be paused and resumed. The
      // test needs that to hold the Undo on the screen while it works in the other page.
      await a.clock.install({ time: new Date(`${DAY}T12:00:00`) });
      await a.goto('./');
      await expect(a.locator('#scr-settings')).toBeVisible();
      const b = await context.newPage();
      await b.clock.install({ time: new Date(`${DAY}T12:00:00`) });
      await b.goto('./');
      await b.locator('#tabs [data-v="home"]').click();
      await expect(b.locator('#scr-home .today-water .stepper-v')).toHaveText('4/8');
      const before = JSON.parse((await stored(a))!);
      await a.bringToFront();
      // the Undo stays up however long the machine takes
      await pauseWithPartsIn(a, new Date(`${DAY}T12:00:30`));

      await act(a);
      await expect(message(a)).toHaveText(what === 'an import' ? 'Backup restored' : 'All data deleted');
      // the other copy has taken the change over and logs a glass on today
      await b.bringToFront();
      // Waits until the other copy has really taken over the change. A tap before that would count
      // on from the old 4 glasses and give 5, where the test needs a new record of 1.
      await expect(b.locator('#scr-home .today-water .stepper-v')).toHaveText('0/8');
      await b.locator('#scr-home [data-action="water"][data-v="1"]').click();
      await expect(b.locator('#scr-home .today-water .stepper-v')).toHaveText('1/8');
      // The whole record the other copy creates: today with no entries and one glass. The banana
      // of the earlier record is not in it, which is why the Food screen must not show it after
      // the Undo.
      const theirs = { date: DAY, entries: [], water: 1 };
      await expect.poll(async () => JSON.parse((await stored(a))!)['day-' + DAY]).toEqual(theirs);
      await a.bringToFront();

      await undo(a).click();
      await a.clock.resume();
      await expect(a.locator('#toast [data-action="undo"]')).toHaveCount(0);
      // The expected result of the merge: each earlier document is back, except for today, which
      // stays as the other copy wrote it. The decision is made per document, so the old entries
      // are not mixed into the new day.
      expect(JSON.parse((await stored(a))!)).toEqual({ ...before, ['day-' + DAY]: theirs });
      await expect(message(a)).toHaveText('Undone, except for records another open copy of the app changed meanwhile.');
      await expect(a.locator('#setGoal')).toHaveValue('2000');
      await expect(b.locator('#scr-home .today-water .stepper-v')).toHaveText('1/8');
      await a.locator('#tabs [data-v="food"]').click();
      await expect(a.locator('#scr-food')).not.toContainText('Banana');
      await a.locator('#tabs [data-v="work"]').click();
      await expect(a.locator('#scr-work')).toContainText('Upper');
      expect(errors).toEqual([]);
    });
  }

  test('an exercise whose id is "__proto__": its logged set is kept, also after a reload', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openSettings(page);
    // Both ids are names that an ordinary object already has through its prototype. A plain lookup
    // by such an id finds something even when nothing was logged, and an assignment to __proto__
    // adds no member at all. Logging a set for the first exercise shows that neither gets in the
    // way.
    const plan = {
      days: [
        {
          id: 'd0',
          name: 'Upper',
          ex: [
            { id: '__proto__', name: 'Bench press', lib: 'bench', sets: 2, reps: '8', url: '', note: '' },
            { id: 'constructor', name: 'Dips', sets: 2, reps: '8', url: '', note: '' },
          ],
        },
      ],
    };
    await importFile(page, fileOf('values-proto.json', backup({ profile: PROFILE, workout: plan })));
    await expect(message(page)).toHaveText('Backup restored');
    await page.locator('#tabs [data-v="work"]').click();
    // Two exercises with 2 sets each make 4. The 0 shows that the inherited members of the two ids
    // are not taken for logged sets.
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('0 of 4 sets done');
    await page.getByLabel('Bench press Set 1 kg').fill('60');
    await page.getByLabel('Bench press Set 1 reps').fill('8');
    await page.getByLabel('Bench press Set 1 reps').press('Tab');
    await expect(page.locator('#scr-work .wk-set').first()).toHaveClass(/done/);
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 4 sets done');
    // the set is stored under an id of its own, never as the log's prototype
    await expect.poll(async () => Object.values(JSON.parse((await stored(page))!)['wlog-' + DAY]?.sets ?? {})).toEqual([[{ w: 60, r: 8 }]]);

    // Until now the numbers could have come from memory. After the reload they must be read from
    // the stored log and matched to the exercise again, so writing and reading have to treat the
    // id in the same way.
    await page.reload();
    await expect(page.locator('#scr-work .wk-set').first()).toHaveClass(/done/);
    await expect(page.getByLabel('Bench press Set 1 kg')).toHaveValue('60');
    await expect(page.getByLabel('Bench press Set 1 reps')).toHaveValue('8');
    await expect(page.locator('#scr-work .wk-prog-txt')).toHaveText('1 of 4 sets done');
    expect(errors).toEqual([]);
  });
});

test.describe('demonstration mode', () => {
  // Demonstration mode from the address: the sample month on every screen, the start
  // parameters, and nothing of it kept on the device.
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });

  /** The device's own records, which the mode must neither show nor touch. */
  const OWN = {
    profile: { ...PROFILE, goal: 1700 },
    ['day-' + DAY]: {
      date: DAY,
      entries: [{ id: 'o1', name: 'My own soup', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 321 }],
      water: 1,
    },
  };
  // Kept as text, because a later test compares the stored string itself after the look was
  // changed inside the mode.
  const THEME = JSON.stringify({ mode: 'light', pal: 'gold' });

  // The preset is spread last, so a test can add keys or replace the records and the theme. The
  // hash is part of the first address that is opened, since the mode is chosen from it at the
  // start.
  async function open(page: Page, hash: string, preset: Record<string, unknown> = {}): Promise<void> {
    await fixDate(page, DAY);
    await presetStore(page, { [GUEST]: OWN, 'ovrenna-theme': THEME, ...preset });
    await page.goto('./' + hash);
    await expect(page.locator('#tabs button').first()).toBeVisible();
  }

  // A copy of the whole device store, every key with its raw text. Comparing two such copies also
  // reveals a key the mode added, which a look at the known keys would miss.
  const device = (page: Page) =>
    page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

  async function shot(page: Page, name: string): Promise<void> {
    if (!SHOTS) return;
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  test('#demo alone: the Today screen with the sample day, in the stored language and look', async ({ page }) => {
    await open(page, '#demo', { 'zentu-lang': 'en' });
    const home = page.locator('#scr-home');
    await expect(home).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('data-pal', 'gold');
    await expect(page.locator('#onboard')).toBeHidden();
    // What is left of the day: the goal of 2,200 less the 1,232 eaten is 968. The two other
    // numbers are checked in the next line, and the own record with its goal of 1700 would give a
    // different result.
    await expect(home.locator('.ring-num')).toHaveText('968');
    await expect(home.locator('.today-kv dd')).toHaveText(['1,232', '2,200']);
    await expect(home.locator('.today-water .stepper-v')).toHaveText('5/8');
    await expect(home.locator('.today-weight .num').first()).toHaveText('78.9');
    await expect(home.locator('.today-weight')).toContainText('-0.7 kg');
    await expect(home.locator('.today-work')).toContainText('Push');
    await expect(home.locator('.today-work')).toContainText('2 of 16 sets done');
    await expect(home).not.toContainText('My own soup');
    await shot(page, 'demo-home-en');
  });

  test('#demo in Arabic: the plan and the meals in Arabic on every tab', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await open(page, '#demo', { 'zentu-lang': 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.locator('#tabs [data-v="food"]').click();
    await expect(page.locator('#scr-food')).toContainText('1,232');
    await shot(page, 'demo-food-ar');
    await page.locator('#tabs [data-v="work"]').click();
    await expect(page.locator('#scr-work')).toContainText('صدر وتراي');
    await expect(page.locator('#scr-work')).toContainText('بنش برس بالبار');
    await shot(page, 'demo-work-ar');
    await page.locator('#tabs [data-v="progress"]').click();
    await shot(page, 'demo-progress-ar');
    await page.locator('#tabs [data-v="home"]').click();
    await shot(page, 'demo-home-ar');
    expect(errors).toEqual([]);
  });

  test('#demo&lang=en&screen=progress: a 30-day streak and 4 workouts this week', async ({ page }) => {
    // The address and the store disagree on purpose, English and progress against Arabic and food.
    // The screen shows which of them wins, and the stored values at the end show that the winner
    // was not written down.
    await open(page, '#demo&lang=en&screen=progress', { 'zentu-lang': 'ar', 'zentu-screen': 'food' });
    const progress = page.locator('#scr-progress');
    await expect(progress).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#tabs [data-v="progress"]')).toHaveAttribute('aria-current', 'page');
    await expect(progress.locator('.pstat', { hasText: 'Day streak' }).locator('.pstat-v')).toHaveText('30');
    await expect(progress.locator('.prog-work')).toContainText('4 sessions in this period');
    await shot(page, 'demo-progress-en');
    // the language and screen of this run were not stored
    const kept = await device(page);
    expect(kept['zentu-lang']).toBe('ar');
    expect(kept['zentu-screen']).toBe('food');
  });

  test('#demo&guide=bench&yaw=90&u=0.5: the bench press from the side, standing still; dragging turns it', async ({ page }) => {
    await open(page, '#demo&guide=bench&yaw=90&u=0.5', { 'zentu-lang': 'en' });
    await expect(page.locator('#sheetWrap')).toBeVisible();
    await expect(page.locator('#sheetTitle')).toHaveText('Barbell bench press');
    await expect(page.locator('#sheetBody [data-action="fig-view"][data-v="90"]')).toHaveAttribute('aria-pressed', 'true');
    const fig = page.locator('#figSvg');
    await expect(fig.locator('*').first()).toBeAttached();
    // The figure gets a few frames to draw before its markup is taken. Taken too early, the first
    // copy could differ from later ones just because the drawing was not finished.
    await framesPass(page, 6);
    const first = await fig.innerHTML();
    await framesPass(page, 30);
    expect(await fig.innerHTML()).toBe(first); // frozen, though playing
    await shot(page, 'demo-guide-en');

    const box = (await page.locator('#figStage').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The 80 pixels are covered in 8 moves of 10 pixels each, so the page receives a series of
    // move events as in a real drag and not one jump.
    await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => fig.innerHTML()).not.toBe(first);
    // Two more frames let the last move reach the drawing before the copy is taken. Otherwise the
    // final bit of the turn could look like the figure moving by itself.
    await framesPass(page, 2);
    const turned = await fig.innerHTML();
    await framesPass(page, 24);
    expect(await fig.innerHTML()).toBe(turned); // still standing still after the turn
  });

  test('#demo&sheet=lib&cat=legs opens the library on legs', async ({ page }) => {
    await open(page, '#demo&sheet=lib&cat=legs', { 'zentu-lang': 'en' });
    await expect(page.locator('#sheetWrap')).toBeVisible();
    await expect(page.locator('#libCats [data-v="legs"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#sheetBody [data-action="lib-sel"][data-v="backsquat"]')).toBeVisible();
    await expect(page.locator('#sheetBody [data-action="lib-sel"][data-v="bench"]')).toBeHidden();
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`a banner says nothing is saved, stays in view, and leads out of the mode: ${lang}`, async ({ page }) => {
      const W = {
        ar: { bar: 'عرض تجريبي — مفيش حاجة بتتحفظ', leave: 'اخرج من العرض', status: 'عرض تجريبي: بيانات للعرض، ومفيش حاجة بتتحفظ' },
        en: { bar: 'Demo — nothing is saved', leave: 'Leave demo', status: 'Demo: sample data, nothing is saved' },
      }[lang];
      await open(page, '#demo', { 'zentu-lang': lang });
      const bar = page.locator('#demoBar');
      await expect(bar.locator('.demo-bar-txt')).toHaveText(W.bar);
      const leave = bar.getByRole('link', { name: W.leave });
      await expect(leave).toBeVisible();
      // The smaller of the two sides has to reach 44 pixels, so the link is large enough for a
      // finger in both directions; a wide but flat link would fail.
      const size = (await leave.boundingBox())!;
      expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
      // at the top of every screen, right under the top bar
      for (const screen of ['food', 'work', 'progress', 'home']) {
        await page.locator(`#tabs [data-v="${screen}"]`).click();
        const top = await page.locator('#top').boundingBox();
        const box = (await bar.boundingBox())!;
        // Measures the gap between the lower edge of the top bar and the upper edge of the banner.
        // With a bar at y 0 that is 56 high, the banner must start above y 68. The absolute value
        // also limits how far it may slide under the bar.
        expect(Math.abs(box.y - (top!.y + top!.height)), screen).toBeLessThan(12);
        await expect(bar, screen).toBeInViewport();
      }
      await shot(page, `demo-banner-${lang}`);
      await page.locator('#tabs [data-v="settings"]').click();
      await expect(page.locator('#scr-settings .set-status')).toHaveText(W.status);
      await leave.click();
      // the app with the device's own records, no banner
      await expect(page.locator('#scr-settings')).toBeVisible();
      await expect(page.locator('#demoBar')).toHaveCount(0);
      expect(page.url()).not.toContain('#demo');
      await page.locator('#tabs [data-v="home"]').click();
      await expect(page.locator('#scr-home .today-ring .ring-num')).toHaveText('1,379'); // 1,700 − 321
    });
  }

  // The coach's parts, as the build names them: the mode fetches no part ahead of its use, so the
  // test brings them in as the app's idle time does, to see that they show nothing even then.
  const coachParts = (): string[] => {
    // Build names carry a changing piece after the part's name, so the names are looked up in the
    // built folder, not written out. E2E_DIST must point to the same build the browser is served,
    // or the import below would ask for a file that is not there.
    const files = readdirSync(join(process.env.E2E_DIST ?? 'dist', 'assets'));
    return ['checkin', 'suggest'].map((name) => {
      const file = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
      // Without this stop the test could pass for the wrong reason: a part that was renamed and
      // never loaded shows nothing either.
      if (!file) throw new Error(`no built part ${name}`);
      return `assets/${file}`;
    });
  };

  for (const lang of ['ar', 'en'] as const) {
    test(`the coach is for the user's own records: no check-in on Today, no next targets on Workout: ${lang}`, async ({ page }) => {
      // the sample month would qualify for both: a check-in never answered, and a bench press
      // logged four days ago on the Push day trained today
      await open(page, '#demo', { 'zentu-lang': lang });
      const home = page.locator('#scr-home');
      await expect(home.locator('.today-ring')).toBeVisible();
      // Runs in the page, so the modules load into the running app. Each path is resolved against
      // the page's address to give import a full URL, and Promise.all makes the test wait until
      // both have arrived.
      await page.evaluate((paths) => Promise.all(paths.map((path) => import(new URL(path, location.href).href))), coachParts());
      await expect(home.locator('.today-ring')).toBeVisible();
      await expect(home.locator('.today-ci')).toHaveCount(0);
      await page.locator('#tabs [data-v="work"]').click();
      const work = page.locator('#scr-work');
      const bench = work.locator('.wk-ex').first();
      await expect(bench.locator('.wk-set')).toHaveCount(4);
      await expect(work.locator('.wk-why, .wk-set-tg')).toHaveCount(0);
      await expect(work.locator('.wk-set input[data-target]')).toHaveCount(0);
      // the check copies last time's numbers, as without the coach
      await bench.locator('.wk-set').nth(2).locator('[data-action="set-fill"]').click();
      // The third set had nothing typed into it; the 6 comes from the last logged session. A
      // target from the coach would have been marked on the input, which the check before this has
      // ruled out.
      await expect(bench.locator('.wk-set').nth(2).locator('input[data-k="r"]')).toHaveValue('6');
    });
  }

  test('changes in the mode are never stored; the normal app afterwards shows the device records', async ({ page }) => {
    await open(page, '#demo&mode=dark&pal=ocean', { 'zentu-lang': 'en', 'zentu-screen': 'settings' });
    const before = await device(page);
    await expect(page.locator('html')).toHaveAttribute('data-pal', 'ocean');
    // settings in the mode: the goal, the look, an icon, then export and delete everything
    await expect(page.locator('#setGoal')).toHaveValue('2200');
    await page.locator('#setGoal').fill('2500');
    await page.locator('#setGoal').press('Tab');
    await page.locator('[data-action="theme-pal"][data-v="lime"]').click();
    await expect(page.locator('html')).toHaveAttribute('data-pal', 'lime');
    await expect(page.locator('[data-action="app-icon"]').first()).toBeVisible();
    await page.locator('[data-action="app-icon"][data-v="ocean"]').click();
    await expect(page.locator('[data-action="app-icon"][data-v="ocean"]')).toHaveAttribute('aria-pressed', 'true');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export backup' }).click();
    const saved = join(tmpdir(), 'demo-e2e-backup.json');
    await (await download).saveAs(saved);
    const file = JSON.parse(readFileSync(saved, 'utf8'));
    // The export in the mode contains what the mode shows, including the goal changed a moment
    // ago, and not the device's own goal of 1700.
    expect(file.docs.profile.goal).toBe(2500);
    expect(Object.keys(file.docs)).toContain('wlog-' + DAY);
    expect(file.docs['day-' + DAY].entries).toHaveLength(9);

    await deleteAll(page);
    await expect(page.locator('#onboard')).toBeVisible();
    await page.locator('#onboard [data-action="ob-skip"]').click();
    await page.locator('#tabs [data-v="food"]').click();

    const after = await device(page);
    // only the screen may change; language, look and records stay as they were
    expect({ ...after, 'zentu-screen': null }).toEqual({ ...before, 'zentu-screen': null });
    // The screen is the one thing the mode may store. It was preset to settings and has followed
    // the last tab tapped, which is why it is blanked on both sides of the comparison above.
    expect(after['zentu-screen']).toBe('food');
    expect(JSON.parse(after[GUEST]!)).toEqual(OWN);
    expect(after['ovrenna-theme']).toBe(THEME);

    await page.goto('./');
    // Makes sure the app starts afresh without the fragment, so that what it shows comes from the
    // device and not from the session that was in the mode.
    await page.reload();
    await expect(page.locator('#scr-food')).toContainText('My own soup');
    await expect(page.locator('html')).toHaveAttribute('data-pal', 'gold');
  });

  test.describe('which fragments start the mode', () => {
    // The results follow a word boundary after "demo": a hyphen or an ampersand ends the word,
    // while a letter or an underscore continues it. A language the app does not know is no reason
    // to refuse the mode.
    for (const [hash, demo] of [
      ['#demonstration', false],
      ['#demo-x', true],
      ['#demo_x', false],
      ['#demo&lang=xx', true],
    ] as const) {
      test(`${hash} ${demo ? 'starts' : 'does not start'} it`, async ({ page }) => {
        await open(page, hash, { 'zentu-lang': 'en', 'zentu-screen': 'food' });
        const food = page.locator('#scr-food');
        await expect(food).toContainText(demo ? '1,232' : 'My own soup');
        // Checks both directions: the wanted record is there and the other is not. A screen that
        // mixed sample and own records would pass the line above but fail here.
        await expect(food).not.toContainText(demo ? 'My own soup' : '1,232');
      });
    }
  });

  test('inside the phone shell the mode asks nothing of it: no icon request', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { __calls: string[] }).__calls = calls;
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        isNativePlatform: () => true,
        Plugins: {
          IconSwitcher: {
            // The comma expression first notes the call and then gives the object in the same pair
            // of parentheses as the answer, so the app receives a normal reply.
            get: async () => (calls.push('icon-get'), { name: 'flame' }),
            set: async () => (calls.push('icon-set'), { ok: true }),
          },
        },
      };
    });
    await open(page, '#demo&screen=settings', { 'zentu-lang': 'en' });
    await expect(page.locator('[data-action="app-icon"]').first()).toBeVisible();
    // every part of the app has arrived and started
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual([]);

    // the normal start does ask, so the check above can fail
    await page.goto('./');
    // Init scripts run again on a reload, so the list starts empty and the request found below
    // belongs to this normal start.
    await page.reload();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toContain('icon-get');
  });
});

test.describe('case by case', () => {
  const TODAY = '2026-03-15'; // a Sunday

  const open = openCase;
  // Gives the documents as a parsed object, so the tests in this group compare with toEqual. The
  // helper of the same name at the top of the file gives raw text.
  const stored = storedGuest;
  const home = (page: Page) => page.locator('#scr-home');
  const prog = (page: Page) => page.locator('#scr-progress');

  test.describe('Backup', () => {
    test.describe('in a zone ahead of UTC', () => {
      // Tokyo is nine hours ahead of UTC, so from midnight to nine in the morning the local date
      // is one day later than the UTC date. Only in those hours can a mix-up of the two be seen.
      test.use({ timezoneId: 'Asia/Tokyo' });
      test('the file name takes the local date, "exported" the UTC moment; the text layout', async ({ page }) => {
        await withoutShareSheet(page);
        const docs = {
          profile: PROFILE,
          'day-2026-03-16': { date: '2026-03-16', entries: [], water: 2 },
          weights: { log: {} },
          note: { list: [1.5, 'مياه'], empty: [] },
        };
        await presetStore(page, { 'zentu-lang': 'en', 'zentu-screen': 'settings', [GUEST]: docs });
        // Twenty past midnight on the 16th in Tokyo is 15:20 on the 15th in UTC. The file name
        // must therefore say 2026-03-16 while "exported" says 2026-03-15.
        await page.clock.install({ time: new Date('2026-03-16T00:20:00.250+09:00') });
        await page.goto('./');
        const download = page.waitForEvent('download');
        await page.getByRole('button', { name: 'Export backup' }).click();
        const file = await download;
        expect(file.suggestedFilename()).toBe('ovrenna-backup-2026-03-16.json');
        const path = join(tmpdir(), 'pbr-e2e-export.json');
        await file.saveAs(path);
        const text = readFileSync(path, 'utf8');
        const exported = JSON.parse(text).exported as string;
        // The installed clock keeps running while the page loads, so any minute from 15:20 to
        // 15:29 passes. Date, hour and the three digits of milliseconds are fixed.
        expect(exported).toMatch(/^2026-03-15T15:2\d:\d\d\.\d\d\dZ$/);
        // The complete file, character for character: documents in their stored order, one space
        // per level, an empty list or object closed on its own line, and no line break at the end.
        // The moment is put in from the file itself, since it differs from run to run.
        expect(text).toBe(
          `{\n "app": "zentu",\n "version": 2,\n "exported": "${exported}",\n "docs": {\n  "profile": {\n` +
            Object.entries(PROFILE)
              .map(([k, v]) => `   "${k}": ${JSON.stringify(v)}`)
              .join(',\n') +
            `\n  },\n  "day-2026-03-16": {\n   "date": "2026-03-16",\n   "entries": [],\n   "water": 2\n  },\n  "weights": {\n   "log": {}\n  },\n` +
            `  "note": {\n   "list": [\n    1.5,\n    "مياه"\n   ],\n   "empty": []\n  }\n }\n}`,
        );
        await expect(page.locator('#toast')).toHaveText('Backup ready');
      });
    });

    // The third value says whether the file is taken. The version is not required, but the tag has
    // to match in its exact lower-case form, and docs must be an object.
    for (const [name, file, ok] of [
      ['version 1 without "exported"', { app: 'zentu', version: 1, docs: { profile: { ...PROFILE, goal: 1700 } } }, true],
      ['no version at all', { app: 'zentu', docs: { profile: { ...PROFILE, goal: 1700 } } }, true],
      ['the tag in capitals', { app: 'ZENTU', version: 2, docs: { profile: { ...PROFILE, goal: 1700 } } }, false],
      ['docs missing', { app: 'zentu', version: 2 }, false],
      ['docs a text', { app: 'zentu', version: 2, docs: 'profile' }, false],
      ['a list at the top', [{ app: 'zentu', docs: {} }], false],
    ] as const) {
      test(`import: ${name}`, async ({ page }) => {
        await open(page, { screen: 'settings', docs: day(TODAY, [500]) });
        const before = await stored(page);
        const path = fileOf(`pbr-${name.replace(/\W+/g, '-')}.json`, JSON.stringify(file));
        // importFile goes on to press the button in the question, which never appears for a
        // refused file; it would wait there until the timeout. Refused files are therefore only
        // chosen.
        await (ok ? importFile : chooseFile)(page, path);
        if (ok) {
          await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
          expect(await stored(page)).toEqual({ profile: { ...PROFILE, goal: 1700 } });
          await expect(page.locator('#setGoal')).toHaveValue('1700');
        } else {
          await expect(page.locator('#toast')).toHaveText("That file isn't an OV Renna backup.");
          expect(await stored(page)).toEqual(before);
        }
      });
    }

    test('import of an empty docs object deletes everything without the welcome screens', async ({ page }) => {
      await open(page, { screen: 'settings', docs: day(TODAY, [500]) });
      await importFile(page, fileOf('pbr-empty.json', '{"app":"zentu","version":2,"docs":{}}'));
      await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
      expect(await stored(page)).toEqual({});
      // once the page has stopped fetching, the store's readiness (which checks for the welcome
      // screens) is behind us too
      await page.waitForLoadState('networkidle');
      await expect(page.locator('#onboard')).toBeHidden();
      await page.locator('#tabs [data-v="home"]').click();
      // Without any profile the goal falls back to 2,000, and with nothing eaten the ring shows
      // all of it.
      await expect(home(page).locator('.ring-num')).toHaveText('2,000');
      // the same file once more: imported again, said again
      await page.locator('#tabs [data-v="settings"]').click();
      // The second import brings the same words as the first, so the old text is cleared to make
      // sure the message is shown anew.
      await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
      await importFile(page, fileOf('pbr-empty.json', '{"app":"zentu","version":2,"docs":{}}'));
      await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
    });

    test('reset: the welcome starts again from its first step; language and screen stay', async ({ page }) => {
      await open(page, { screen: 'settings', lang: 'ar', docs: { ...day(TODAY, [500]), weights: { log: { [TODAY]: 80 } } } });
      const reset = page.locator('[data-action="reset"]');
      await expect(reset).toHaveText('حذف كل البيانات');
      await deleteAll(page);
      await expect(page.locator('#toast .toast-msg')).toHaveText('تم حذف كل البيانات');
      await expect(page.locator('#onboard')).toBeVisible();
      expect(await stored(page)).toEqual({});
      // Language and screen have keys of their own beside the documents, so deleting all records
      // leaves them alone and the welcome appears in Arabic.
      expect(await page.evaluate(() => [localStorage.getItem('zentu-lang'), localStorage.getItem('zentu-screen')])).toEqual([
        'ar',
        'settings',
      ]);
      // from its first step: skipping lands on an app with defaults
      await page.locator('#onboard [data-action="ob-skip"]').click();
      await expect(page.locator('#onboard')).toBeHidden();
      await expect(page.locator('#setGoal')).toHaveValue('2000');
    });

    test('in demonstration mode an import changes what is shown and saves nothing', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'en', [GUEST]: { profile: PROFILE } });
      await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
      await page.goto('./#demo&screen=settings');
      // 2200 is the sample profile's goal, whereas the device holds PROFILE. Waiting for it makes
      // sure the mode is running before the import changes anything.
      await expect(page.locator('#setGoal')).toHaveValue('2200');
      await importFile(
        page,
        fileOf(
          'pbr-demo.json',
          JSON.stringify({ app: 'zentu', version: 2, docs: { profile: { ...PROFILE, goal: 1600 }, ...day(TODAY, [321]) } }),
        ),
      );
      await expect(page.locator('#toast .toast-msg')).toHaveText('Backup restored');
      await expect(page.locator('#setGoal')).toHaveValue('1600');
      await page.locator('#tabs [data-v="home"]').click();
      await expect(home(page).locator('.today-kv dd').first()).toHaveText('321');
      // The device still has only the preset profile. Neither the imported goal of 1600 nor the
      // day with 321 has reached it, though both were on the screen.
      expect(await stored(page)).toEqual({ profile: PROFILE });
    });
  });

  // ---------------------------------------------------------------- Demonstration mode

  test.describe('Demonstration mode', () => {
    test('#demo&lang=en&screen=progress: the period of the sample records', async ({ page }) => {
      await presetStore(page, { 'zentu-lang': 'ar', 'zentu-screen': 'home' });
      await page.clock.install({ time: new Date(`${TODAY}T12:00:00`) });
      await page.goto('./#demo&lang=en&screen=progress');
      await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,047', '6/7', '30']);
      await expect(prog(page).locator('.pwork-n')).toHaveText('4');
      await expect(prog(page).locator('.wstats .pstat-v')).toHaveText(['78.9 kg', '-3.6 kg']);
      await prog(page).getByRole('button', { name: '30 days' }).click();
      // With 30 days chosen, the first number goes from 2,047 to 2,124 and the second from 6/7 to
      // 27/30. The last one stays at 30 because the day streak does not depend on the period.
      await expect(prog(page).locator('.pstats .pstat-v')).toHaveText(['2,124', '27/30', '30']);
      await expect(prog(page).locator('.prog-work')).toContainText('4 sessions in this period');
      // the language of the run is not stored
      expect(await page.evaluate(() => localStorage.getItem('zentu-lang'))).toBe('ar');
      // No records were preset here, so the key must still be missing. An empty object would
      // already mean that the mode had written something.
      expect(await page.evaluate((k) => localStorage.getItem(k), GUEST)).toBeNull();
    });
  });
});
