// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useLang } from '../i18n';
import { S } from '../store';
import { installStorage, memoryStorage } from '../test/storage';
import { csvCell, csvNames, csvText, numberText } from './csv';
import { csvFiles, dayRows, entryRows, exportCsv } from './csv-export';
import type { Channels } from './deliver';
import { readCsv } from '../test/read-csv';
import { take } from '../test/lists';

// Checks the spreadsheet export from a single cell up to the delivered files. The first block
// feeds texts and numbers to csvCell, csvText and csvNames and reads results back with readCsv.
// The second puts documents into the shared store S and compares the rows that dayRows and
// entryRows make of them, then follows an export to its download. The last compares whole files as
// exact text. Rows follow the language set with useLang and the units in the profile, so a test
// settles these before it asks for rows.
describe('the CSV rules', () => {
  // Numbers leave csvCell before the formula guard, which is why -2 stays bare while the text "-5
  // soup" gets an apostrophe. Null, undefined and NaN give an empty field, but 0 is a figure and
  // is written. In the HYPERLINK case the apostrophe goes in first, then the quotes are doubled
  // and the whole is wrapped.
  test.each<[unknown, string]>([
    ['Banana', 'Banana'],
    ['فول مدمس', 'فول مدمس'],
    ['Ful, with oil', '"Ful, with oil"'],
    ['Mama\'s "best"', '"Mama\'s ""best"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    ['=1+1', "'=1+1"],
    ['+20', "'+20"],
    ['-5 soup', "'-5 soup"],
    ['@home', "'@home"],
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    [1.5, '1.5'],
    [-2, '-2'],
    [1234567, '1234567'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('%j is written %j', (v, want) => {
    // The cast is for the type checker only: the table also holds numbers, null and undefined, and
    // they reach csvCell unchanged.
    expect(csvCell(v as string)).toBe(want);
  });

  // A spreadsheet set to a language with the decimal comma splits on ";"; a reader may split on
  // a tab or a line break too. Each text is written quoted when it holds any of them, and every
  // formula start after one is guarded as the first one is.
  test.each<[string, string]>([
    ["x;=cmd|' /C calc'!A0", `"x;'=cmd|' /C calc'!A0"`],
    ['Rice;Beans', '"Rice;Beans"'],
    ['a,=1+1', `"a,'=1+1"`],
    ['=1;=2', `"'=1;'=2"`],
    ['a; +1', `"a; '+1"`],
    ['a;"=1', `"a;""'=1"`],
    ['a;;-1', `"a;;'-1"`],
    ['a\t@x', `"a\t'@x"`],
    ['a\n=1', `"a\n'=1"`],
    ['a\r\n-1', `"a\r\n'-1"`],
    ['\t=1', `"'\t'=1"`],
    ['tab\there', '"tab\there"'],
    ['Koshari - large', 'Koshari - large'],
    ['a=b;c', '"a=b;c"'],
    ['e-mail@home', 'e-mail@home'],
  ])('%j, split on any separator, starts no formula: %j', (v, want) => {
    // A leading tab needs two apostrophes: one before the = that follows it, as after any
    // separator, and one before the tab itself. In 'a=b;c' the = follows a letter, so the text is
    // quoted for its semicolon but gets no apostrophe.
    const cell = csvCell(v);
    expect(cell).toBe(want);
    // read back by the CSV rules it is the one text, the guards included
    expect(readCsv(cell + '\r\n')).toEqual([[want.startsWith('"') ? want.slice(1, -1).replace(/""/g, '"') : want]]);
    // cut at every separator, quotes ignored (a reader that splits on ";" or does not honour
    // quotes): no piece begins a formula
    for (const piece of cell.split(/[,;\t\r\n]/)) expect(piece.replace(/^[ "\u00a0]*/, '')).not.toMatch(/^[=+\-@]/);
  });

  test('a row of such texts read by a spreadsheet that splits on ";" keeps every cell whole', () => {
    const rows = [['2024-05-02', "x;=cmd|' /C calc'!A0", 'a,b', 53]];
    // Cuts off the byte-order mark in front and the CR LF at the end, leaving just the row to
    // scan.
    const line = csvText(rows).slice(1, -2);
    // split on ";" outside quotes: every ";" is inside a quoted cell, so the line stays one cell
    let quoted = false;
    const cuts: number[] = [];
    for (let i = 0; i < line.length; i++) {
      // A doubled quote inside a cell flips the flag twice and leaves it as it was, so escaped
      // quotes need no case of their own.
      if (line[i] === '"') quoted = !quoted;
      else if (line[i] === ';' && !quoted) cuts.push(i);
    }
    expect(cuts).toEqual([]);
    // Reading back yields texts, so the number 53 returns as '53', and the guarding apostrophe
    // remains part of the cell.
    expect(readCsv(csvText(rows))).toEqual([['2024-05-02', "x;'=cmd|' /C calc'!A0", 'a,b', '53']]);
  });

  test('a file: the byte-order mark, rows ended by CR LF, and it reads back as written', () => {
    // The Arabic cell holds quotes and a bare LF, which must stay inside one quoted field and not
    // end the row. The null comes last, so the second line stops right after a comma.
    const rows = [
      ['a', 'b,c', 'شوربة "البيت"\nسخنة'],
      [1, 2.5, null],
    ];
    const text = csvText(rows);
    expect(text.startsWith('\uFEFFa,"b,c","شوربة ""البيت""\nسخنة"\r\n')).toBe(true);
    expect(text.endsWith('1,2.5,\r\n')).toBe(true);
    expect(readCsv(text)).toEqual([
      ['a', 'b,c', 'شوربة "البيت"\nسخنة'],
      ['1', '2.5', ''],
    ]);
    // The mark is one character in the string and becomes these three bytes once encoded as UTF-8.
    expect(new TextEncoder().encode(text).subarray(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  });

  test('the file names carry the date', () => {
    expect(csvNames('2024-05-01')).toEqual({ days: 'ovrenna-days-2024-05-01.csv', entries: 'ovrenna-entries-2024-05-01.csv' });
  });
});

describe('the log as rows', () => {
  beforeEach(() => {
    installStorage(memoryStorage());
    Object.assign(S, { demo: false, mode: 'local' });
    // The later day stands first, so the date order of the rows cannot come from the order of the
    // keys. One date has only water, another only a weight, and entry b lacks protein, carbs and
    // fat.
    S.docs = {
      'day-2024-05-02': {
        date: '2024-05-02',
        entries: [
          { id: 'a', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 0.5, meal: 'Breakfast', kcal: 53, p: 0.7, c: 13.5, f: 0.2 },
          { id: 'b', name: 'Soup, "hot"', serving: 'serving', qty: 1.25, meal: 'Dinner', kcal: 200 },
        ],
        water: 6,
      },
      'day-2024-05-01': { date: '2024-05-01', entries: [], water: 2 },
      weights: { log: { '2024-04-30': 81.2, '2024-05-02': 80.6 } },
    };
  });
  afterEach(() => useLang('en'));

  test('days: every date with food, water or a weight, in date order', () => {
    useLang('en');
    // On 2024-05-02 the kcal are 53 + 200 = 253, and the protein missing from entry b adds nothing
    // to 0.7. No food or water shows as 0, but no weight is null, so the file gets an empty field
    // and not a weight of zero.
    expect(dayRows()).toEqual([
      ['Date', 'kcal', 'Protein (g)', 'Carbs (g)', 'Fat (g)', 'Water (cups)', 'Weight (kg)'],
      ['2024-04-30', 0, 0, 0, 0, 0, 81.2],
      ['2024-05-01', 0, 0, 0, 0, 2, null],
      ['2024-05-02', 253, 0.7, 13.5, 0.2, 6, 80.6],
    ]);
  });

  test.each([
    ['en', 'Weight (lb)'],
    ['ar', 'الوزن (رطل)'],
  ] as const)('%s, in pounds: the weight column says so and holds pounds', (l, head) => {
    useLang(l);
    // The documents are rebuilt before each test, so this profile does not carry over to the next
    // one.
    S.docs.profile = { units: 'lb' };
    const rows = dayRows();
    // 81.2 kg is about 179.02 lb, written as 179, and 80.6 kg is about 177.69 lb, written as
    // 177.7. The date without a weight stays null.
    expect(rows.map((r) => r[6])).toEqual([head, 179, null, 177.7]);
  });

  test.each<['en' | 'ar', unknown[][]]>([
    [
      'en',
      [
        ['Date', 'Meal', 'Food', 'Amount', 'kcal', 'Protein (g)', 'Carbs (g)', 'Fat (g)'],
        ['2024-05-02', 'Breakfast', 'Banana', '0.5 × 1 medium', 53, 0.7, 13.5, 0.2],
        ['2024-05-02', 'Dinner', 'Soup, "hot"', '1.25 × serving', 200, null, null, null],
      ],
    ],
    [
      'ar',
      [
        ['التاريخ', 'الوجبة', 'الأكل', 'الكمية', 'سعرات', 'بروتين (جم)', 'كربوهيدرات (جم)', 'دهون (جم)'],
        ['2024-05-02', 'الفطار', 'موز', '0.5 × 1 موزة متوسطة', 53, 0.7, 13.5, 0.2],
        ['2024-05-02', 'العشاء', 'Soup, "hot"', '1.25 × حصة', 200, null, null, null],
      ],
    ],
  ])('entries in %s: names, meals and servings in the language', (lang, want) => {
    useLang(lang);
    // The stored figures are not multiplied by the amount again: half a banana keeps its 53 kcal.
    // The banana has a ref and is translated, while the typed soup keeps its name. Missing figures
    // stay null here, though the day totals count them as 0.
    expect(entryRows()).toEqual(want);
  });

  test('the export hands two CSV files to the first channel; a download says so', async () => {
    useLang('en');
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, so the local date in the file names is
    // 2024-05-03 wherever the test runs.
    vi.setSystemTime(new Date('2024-05-03T09:00:00'));
    const download = vi.fn();
    // With the other channels null, download is the one route left.
    const ch: Channels = { files: null, share: null, sheet: null, download };
    document.body.innerHTML = '<div id="toast" hidden></div>';
    exportCsv(ch);
    vi.useRealTimers();
    // Nothing is awaited since the export, so both downloads must have been called before
    // exportCsv returned.
    expect(download.mock.calls.map((c) => c[1])).toEqual(['ovrenna-days-2024-05-03.csv', 'ovrenna-entries-2024-05-03.csv']);
    const [days, ents] = take(
      download.mock.calls.map((c) => c[0] as Blob),
      2,
    );
    expect(days.type).toBe('text/csv');
    const text = await ents.text();
    // Index 2 is the second entry, after the header and the banana.
    expect(readCsv(text)[2]).toEqual(['2024-05-02', 'Dinner', 'Soup, "hot"', '1.25 × serving', '200', '', '', '']);
    expect(document.getElementById('toast')?.textContent).toContain('CSV files ready');
  });
});

// Both files byte for byte over a few days of awkward records (figures a hair from a half, too
// large, not numbers; texts that start formulas or hold separators; a broken day, a date that is
// none), as the export has always written them.
describe('the files, byte for byte', () => {
  // Some outcomes to trace: 1e308 kcal is held at 999999, a protein of 1.0499999999999998 is
  // written 1.1, an amount of 0.125 becomes 0.13, and water 2.5 becomes 3. The two entries with
  // the id b both get a row. The day dated 'x' and the weight of month 13 appear in neither file.
  const FIXTURE = {
    'day-2024-05-01': {
      date: '2024-05-01',
      entries: [
        {
          id: 'a',
          ref: 'Banana',
          name: 'Banana',
          serving: '1 medium',
          qty: 1.5 * 0.7,
          meal: 'Breakfast',
          kcal: 0.5 * 105,
          p: 1.0499999999999998,
          c: 0.05,
          f: -2.5,
        },
        { id: 'b', name: '=HYPERLINK("x")', serving: 'bowl; big', qty: 0.125, meal: 'Dinner', kcal: 1e308, p: 'x', c: null, f: 99.95 },
        { id: 'b', name: ' -5 soup', serving: '', qty: 2, meal: 'my meal, late', kcal: -0.4, p: 0.25, c: 1e-7, f: 123456.75 },
      ],
      water: 6,
    },
    'day-2024-05-03': {
      date: '2024-05-03',
      entries: [{ id: 'q', quick: true, name: '', kcal: 300.5, p: 0.35, qty: 1, meal: 'Snack' }],
      water: 'x',
    },
    'day-2024-05-04': { date: '2024-05-04', entries: 'broken', water: 2.5 },
    'day-nonsense': { date: 'x', entries: [], water: 1 },
    weights: { log: { '2024-04-30': 81.25, '2024-05-03': 80.6, '2024-13-01': 70 } },
  };
  // Builds the expected file without csvText, so a wrong mark or line end there cannot hide in
  // both sides of the comparison.
  const file = (lines: string[]): string => '\uFEFF' + lines.map((l) => l + '\r\n').join('');

  test.each([
    {
      lang: 'en',
      units: 'kg',
      days: [
        'Date,kcal,Protein (g),Carbs (g),Fat (g),Water (cups),Weight (kg)',
        '2024-04-30,0,0,0,0,0,81.25',
        '2024-05-01,999999,1.3,0.1,123554.2,6,',
        '2024-05-03,301,0.4,0,0,0,80.6',
        '2024-05-04,0,0,0,0,3,',
      ],
      entries: [
        'Date,Meal,Food,Amount,kcal,Protein (g),Carbs (g),Fat (g)',
        '2024-05-01,Breakfast,Banana,1.05 × 1 medium,53,1.1,0.1,-2.5',
        `2024-05-01,Dinner,"'=HYPERLINK(""x"")","0.13 × bowl; big",999999,,,100`,
        `2024-05-01,"my meal, late", '-5 soup,2 × serving,0,0.3,0,123456.8`,
        '2024-05-03,Snack,Quick add,1 × serving,301,0.4,,',
      ],
    },
    {
      lang: 'ar',
      units: 'lb',
      days: [
        'التاريخ,سعرات,بروتين (جم),كربوهيدرات (جم),دهون (جم),المياه (أكواب),الوزن (رطل)',
        '2024-04-30,0,0,0,0,0,179.1',
        '2024-05-01,999999,1.3,0.1,123554.2,6,',
        '2024-05-03,301,0.4,0,0,0,177.7',
        '2024-05-04,0,0,0,0,3,',
      ],
      entries: [
        'التاريخ,الوجبة,الأكل,الكمية,سعرات,بروتين (جم),كربوهيدرات (جم),دهون (جم)',
        '2024-05-01,الفطار,موز,1.05 × 1 موزة متوسطة,53,1.1,0.1,-2.5',
        `2024-05-01,العشاء,"'=HYPERLINK(""x"")","0.13 × bowl; big",999999,,,100`,
        `2024-05-01,"my meal, late", '-5 soup,2 × حصة,0,0.3,0,123456.8`,
        '2024-05-03,Snack,إضافة سريعة,1 × حصة,301,0.4,,',
      ],
    },
  ] as const)('$lang, $units', ({ lang, units, days, entries }) => {
    installStorage(memoryStorage());
    Object.assign(S, { demo: false, mode: 'local' });
    // Both cases start from the one fixture; the deep copy keeps a change made to the documents in
    // one from reaching the other.
    S.docs = { ...structuredClone(FIXTURE), profile: { units } };
    useLang(lang);
    const want = { days: file([...days]), entries: file([...entries]) };
    expect(csvFiles()).toEqual(want);
    // The files built directly and those built from the row lists must agree, so a change to
    // either way of making them has to be matched in the other.
    expect({ days: csvText(dayRows()), entries: csvText(entryRows()) }).toEqual(want);
    useLang('en');
  });

  test('a file of no rows is its mark and one empty line, as before', () => {
    expect(csvText([])).toBe('\uFEFF\r\n');
    // A row without cells takes another path than no rows: it is written as an empty line, whereas
    // csvFile adds the line end itself when nothing was handed over.
    expect(csvText([[]])).toBe('\uFEFF\r\n');
  });

  // whole numbers and tenths are put together by hand: always the text `String` gives
  test.each([
    0,
    -0,
    7,
    -7,
    0.1,
    -0.1,
    0.5,
    13.5,
    -2.5,
    99.9,
    123456.8,
    999999,
    1e8 + 0.5,
    0.05,
    1.25,
    1 / 3,
    1e-7,
    1e21,
    2 ** 53,
    0.1 + 0.2,
  ])('numberText(%d) is String(%d)', (v) => {
    // For 13.5 the tenths are 135, split into 13 and 5. For -0.1 the sign must be added
    // separately, since the whole part is 0. 0.1 + 0.2 rounds to 3 tenths, which is not the same
    // double, and 1e8 + 0.5 exceeds the limit on tenths, so both go to String.
    expect(numberText(v)).toBe(String(v));
  });
});
