// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  DATE_STYLES,
  STR,
  dateLabel,
  dir,
  enDigits,
  esc,
  fmt,
  fmtDate,
  fmtPlain,
  html,
  lang,
  LOCALE,
  raw,
  storedLang,
  t,
  useLang,
  type DateStyle,
  type Lang,
} from './index';
import { AREAS, COUNTED_AREAS } from './strings/all';
import type { StringKey } from './strings';
import { take } from '../test/lists';
import { addStrings as addAreas } from './strings';

// the whole table, as once every part of the app is loaded
addAreas(...Object.values(AREAS), ...Object.values(COUNTED_AREAS));

const LANGS: Lang[] = ['ar', 'en'];
/**
 * Duplicates are dropped and the rest sorted, so two texts compare equal when they use the same
 * names in another order or a different number of times: "{n} and {n}" gives just ["{n}"]. A text
 * without placeholders gives an empty list, because match returns null there.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/\{[a-zA-Z0-9]+\}/g) ?? [])].sort();

// The current language is module state in ./index, shared by all tests here, so each test hands
// back Arabic, the default. A loop over LANGS ends on English and would otherwise leak into the
// next test. The real clock is restored here too, so a failed date test cannot leave its fake time
// behind.
afterEach(() => {
  useLang('ar');
  vi.useRealTimers();
});

describe('string table', () => {
  // The area is kept beside each key because the duplicate check needs it: a merged object would
  // fold two definitions of one key into a single entry and hide the clash.
  const rows = Object.entries(AREAS).flatMap(([area, texts]) => Object.entries(texts).map(([key, text]) => ({ area, key, text })));

  test('every key has a non-empty text in both languages', () => {
    // Blank text counts as missing, and the optional chaining reports an absent language as a bad
    // key instead of throwing. Collecting keys and comparing with an empty list makes a failure
    // print the keys at fault.
    const bad = rows.filter(({ text }) => !text.en?.trim() || !text.ar?.trim()).map((r) => r.key);
    expect(bad).toEqual([]);
  });

  test('the two languages of a key carry the same placeholders', () => {
    const bad = rows
      .filter(({ text }) => placeholders(text.en).join() !== placeholders(text.ar).join())
      .map((r) => `${r.key}: ${r.text.en} / ${r.text.ar}`);
    expect(bad).toEqual([]);
  });

  test('no key is defined in two areas', () => {
    // One area's object cannot hold a key twice, so a list longer than one means two different
    // areas define the key.
    const where = new Map<string, string[]>();
    for (const { area, key } of rows) where.set(key, [...(where.get(key) ?? []), area]);
    expect([...where].filter(([, areas]) => areas.length > 1)).toEqual([]);
  });

  test('the merged tables hold the same keys', () => {
    expect(Object.keys(STR.ar).sort()).toEqual(Object.keys(STR.en).sort());
  });

  test('no text carries markup: the phone hint leaves its sample number to the sheet, which runs it left to right', () => {
    // Texts reach the page through html, which escapes them, so a tag inside a translation would
    // show up as literal characters.
    const marked = rows.filter(({ text }) => /[<>]/.test(text.en + text.ar)).map((r) => r.key);
    expect(marked).toEqual([]);
    // Splitting gives two pieces exactly when {sample} occurs once. A missing hint becomes the
    // empty string, gives one piece and fails.
    for (const l of LANGS) expect((STR[l].phoneHint ?? '').split('{sample}')).toHaveLength(2);
  });

  // Keys built at run time from ids: each family must be complete.
  test.each([
    ['screens', ['home', 'food', 'work', 'progress', 'settings']],
    ['meals', ['Breakfast', 'Lunch', 'Dinner', 'Snacks']],
    ['categories', ['chest', 'back', 'shoulders', 'arms', 'legs', 'core', 'cardio'].map((c) => 'cat_' + c)],
    ['equipment', ['body', 'barbell', 'dumbbell', 'kettlebell', 'bench', 'bar', 'dipbars', 'machine', 'cable'].map((e) => 'eq_' + e)],
    ['palettes', ['flame', 'ocean', 'aurora', 'royal', 'gold', 'lime', 'steel'].map((p) => 'pal_' + p)],
    ['icons', ['flame', 'midnight', 'light', 'ocean', 'royal', 'aurora', 'power', 'mono'].map((i) => 'ic_' + i)],
    ['activity', [1, 2, 3, 4, 5].map((n) => 'act' + n)],
    ['aims', [1, 2, 3, 4].map((n) => 'aim' + n)],
    ['modes', ['mSystem', 'mLight', 'mDark', 'mAmoled']],
    ['views', ['vFront', 'v34', 'vSide', 'vBack']],
    ['sync status', ['localOnly', 'syncWait', 'synced', 'cantReach']],
  ])('run-time family %s is complete', (_name, keys) => {
    // Each language is checked on its own table, because t would cover a missing Arabic text with
    // the English one and the gap would go unnoticed.
    for (const l of LANGS) expect(keys.filter((k) => !(k in STR[l]))).toEqual([]);
  });
});

// The rows follow t through its steps: pick the text, then fill in the names present in vars. With
// only n given, {t} is not visited and stays. The "constructor" and "toString" rows hold only
// while neither COUNTED nor STR answers with an inherited Object member, which t would take for a
// text.
describe('t', () => {
  test.each<[Lang, string, Record<string, string | number> | undefined, string]>([
    ['en', 'setsDone', { n: 3, t: 12 }, '3 of 12 sets done'],
    ['ar', 'setsDone', { n: 3, t: 12 }, '3 من 12 مجموعة'],
    ['en', 'home', undefined, 'Today'],
    ['ar', 'home', undefined, 'اليوم'],
    // a placeholder without a value stays as it is
    ['en', 'setsDone', { n: 3 }, '3 of {t} sets done'],
    // values go in literally: no escaping, no "$" replacement patterns
    ['en', 'added', { x: '<b>$& $1</b>' }, 'Added <b>$& $1</b>'],
    ['en', 'version', { v: '2.1.0', unused: 'x' }, 'Version 2.1.0'],
    // a key missing everywhere gives the key itself, even one named like an Object member
    ['ar', 'noSuchKey', undefined, 'noSuchKey'],
    ['en', 'constructor', undefined, 'constructor'],
    ['en', 'toString', { a: 1 }, 'toString'],
  ])('%s %s %o', (l, key, vars, want) => {
    useLang(l);
    // The cast lets the rows ask for keys outside StringKey, which the fallback cases need.
    expect(t(key as StringKey, vars)).toBe(want);
  });

  test('every occurrence of a placeholder is filled', () => {
    // The entry goes straight into the shared English table, so it has to be removed in the
    // finally block even when the expectation fails; a leftover would make the two languages' key
    // sets differ.
    STR.en.twice = '{n} and {n}';
    try {
      useLang('en');
      // Guards the split and join in t: replace with a plain string pattern would fill the first
      // {n} and leave "7 and {n}".
      expect(t('twice' as StringKey, { n: 7 })).toBe('7 and 7');
    } finally {
      delete STR.en.twice;
    }
  });

  test('a key missing from the Arabic table shows its English text', () => {
    // Added to English alone, so the Arabic lookup gives undefined and t moves on to STR.en. The
    // placeholder is still filled after the fallback.
    STR.en.onlyEnglish = 'Only {x}';
    try {
      useLang('ar');
      expect(t('onlyEnglish' as StringKey, { x: 1 })).toBe('Only 1');
    } finally {
      delete STR.en.onlyEnglish;
    }
  });
});

describe('counted texts', () => {
  // These are the six categories Intl.PluralRules can return. countedForm indexes the Arabic forms
  // with that result directly, so a form left out would give undefined as the text.
  const CATS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
  const rows = Object.entries(COUNTED_AREAS).flatMap(([area, texts]) => Object.entries(texts).map(([key, text]) => ({ area, key, text })));

  test('every counted key has both English forms and all six Arabic categories, none empty', () => {
    // Without this, an empty table would pass the filter below with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    const bad = rows.filter(({ text }) => !text.en.one.trim() || !text.en.other.trim() || CATS.some((c) => !text.ar[c]?.trim()));
    expect(bad.map((r) => r.key)).toEqual([]);
  });

  test('the general forms carry the count and the same placeholders in both languages', () => {
    const bad = rows.filter(({ text }) => {
      // The same default as in countedForm: a text is counted by n unless it names another
      // placeholder. setsDone is chosen by t, so its general form has to contain {t}.
      const by = `{${text.by ?? 'n'}}`;
      const en = placeholders(text.en.other);
      const ar = placeholders(text.ar.other);
      // a label under its number ("Day streak") may leave the count to the number
      return en.join() !== ar.join() || (en.length > 0 && !en.includes(by));
    });
    expect(bad.map((r) => r.key)).toEqual([]);
  });

  test('no form brings a placeholder its general form lacks', () => {
    // A special form may drop a placeholder, as the Arabic for one exercise does by spelling the
    // count out, but may not add one. Callers supply the values the general form needs, so an
    // extra name would stay on screen in braces.
    const bad = rows.flatMap(({ key, text }) => {
      const known = new Set([...placeholders(text.en.other), ...placeholders(text.ar.other)]);
      const forms = [text.en.one, ...CATS.map((c) => text.ar[c])];
      return forms.filter((f) => placeholders(f).some((p) => !known.has(p))).map((f) => `${key}: ${f}`);
    });
    expect(bad).toEqual([]);
  });

  test('a key is either plain or counted, in one area only', () => {
    // t looks in COUNTED first, so a key present in both tables would never show its plain text.
    const plain = new Set(Object.values(AREAS).flatMap((a) => Object.keys(a)));
    const counted = rows.map((r) => r.key);
    expect(counted.filter((k) => plain.has(k))).toEqual([]);
    // The set is smaller than the list as soon as two counted areas share a key.
    expect(counted.length).toBe(new Set(counted).size);
  });

  // Arabic by the platform's categories: 0 zero, 1 one, 2 two, 3-10 few, 11-99 many, 100-102 other
  test.each<[Lang, number, string]>([
    ['ar', 0, 'مفيش تمارين'],
    ['ar', 1, 'تمرين واحد'],
    ['ar', 2, 'تمرينين'],
    ['ar', 3, '3 تمارين'],
    ['ar', 10, '10 تمارين'],
    ['ar', 11, '11 تمرين'],
    ['ar', 99, '99 تمرين'],
    ['ar', 100, '100 تمرين'],
    ['ar', 103, '103 تمارين'],
    ['en', 0, '0 exercises'],
    ['en', 1, '1 exercise'],
    ['en', 2, '2 exercises'],
    ['en', 21, '21 exercises'],
  ])('%s exCount %d', (l, n, want) => {
    useLang(l);
    // Arabic goes by the last two digits from 100 up: 103 ends in 03 and takes the few form like
    // 3, while 100 takes other. In English 21 is other, since only 1 is one.
    expect(t('exCount', { n })).toBe(want);
  });

  test.each<[Lang, Record<string, string | number>, string]>([
    // counted by the planned sets, not the done ones
    ['ar', { n: 1, t: 1 }, '1 من مجموعة واحدة'],
    ['ar', { n: 0, t: 2 }, '0 من مجموعتين'],
    ['ar', { n: 2, t: 5 }, '2 من 5 مجاميع'],
    ['en', { n: 0, t: 1 }, '0 of 1 set done'],
    // a count written with comma groups is still a count
    ['ar', { n: 3, t: '1,000' }, '3 من 1,000 مجموعة'],
    // no count given: the general form, its placeholder kept
    ['ar', { n: 3 }, '3 من {t} مجموعة'],
  ])('%s setsDone %o', (l, vars, want) => {
    useLang(l);
    // For "1,000" the commas are removed just to choose the form: 1000 selects other, and the text
    // is then filled with the string as given. With t absent the count is NaN, which also leads to
    // other and leaves {t} in place.
    expect(t('setsDone', vars)).toBe(want);
  });

  test('the statistics labels follow their count: two days in a row, one day on target', () => {
    useLang('ar');
    // The counts 0, 1, 2, 5 and 30 select zero, one, two, few and many in turn. These labels hold
    // no digits, because the number is drawn apart from them.
    expect([0, 1, 2, 5, 30].map((n) => t('streak', { n }))).toEqual([
      'أيام متتالية',
      'يوم متتالي',
      'يومين متتاليين',
      'أيام متتالية',
      'يوم متتالي',
    ]);
    expect(t('onTarget', { n: 2 })).toBe('يومين في الهدف');
    useLang('en');
    expect([t('onTarget', { n: 1 }), t('onTarget', { n: 6 })]).toEqual(['Day on target', 'Days on target']);
  });
});

describe('the Arabic preposition لـ', () => {
  test.each<[string, Record<string, string | number>, string]>([
    ['copyTo', { d: 'اليوم' }, 'انسخ لليوم'],
    ['copyTo', { d: 'أمس' }, 'انسخ لأمس'],
    ['addedToDay', { d: 'علوي أ' }, 'اتضاف لعلوي أ'],
    ['addToDay', { d: 'الرجل' }, 'أضِف للرجل'],
    // a name in Latin letters or a number stays apart
    ['addedToDay', { d: 'Push' }, 'اتضاف لـ Push'],
    ['needWholeIn', { min: 14, max: 100 }, 'اكتب رقم صحيح من 14 لـ 100.'],
    ['addedN', { n: 2, d: 'صدر وتراي' }, 'اتضاف تمرينين لصدر وتراي'],
  ])('%s %o', (key, vars, want) => {
    useLang('ar');
    // The joining happens before placeholders are filled, while t can still see the name behind
    // the preposition. A name starting with the article loses its first two letters and gains a
    // double lam; another Arabic name gets a single lam. The max of 100 is a number, so the
    // pattern is left alone and filled normally. For addedN the count form is chosen first and
    // joined afterwards.
    expect(t(key as StringKey, vars)).toBe(want);
  });

  test('English texts are filled as they are', () => {
    useLang('en');
    expect(t('copyTo', { d: 'Today' })).toBe('Copy to Today');
  });
});

describe('language', () => {
  // Takes the place of the device store and, like it, gives null for an absent key; that null is
  // what lets storedLang go on to the earlier key.
  const reader = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

  test.each<[string, Record<string, string>, Lang]>([
    ['nothing stored', {}, 'ar'],
    ['stored English', { 'zentu-lang': 'en' }, 'en'],
    ['only the earlier version', { 'daily-calorie-log-lang': 'en' }, 'en'],
    ['current key wins', { 'zentu-lang': 'ar', 'daily-calorie-log-lang': 'en' }, 'ar'],
    ['unknown value', { 'zentu-lang': 'fr' }, 'ar'],
    ['wrong case', { 'zentu-lang': 'EN' }, 'ar'],
    ['unknown earlier value', { 'daily-calorie-log-lang': 'de' }, 'ar'],
  ])('%s', (_name, stored, want) => {
    // An unknown value under the current key does not fall through to the earlier one: "fr" is not
    // null, so the second read is skipped, and the language check then turns it into Arabic.
    expect(storedLang(reader(stored))).toBe(want);
  });

  test('a device store that throws gives Arabic', () => {
    // Browsers can throw on storage access itself, and storedLang runs while the module loads, so
    // an uncaught error here would stop the whole import.
    expect(
      storedLang(() => {
        throw new Error('denied');
      }),
    ).toBe('ar');
  });

  test.each<[Lang, string, string]>([
    ['ar', 'ar-EG-u-nu-latn', 'rtl'],
    ['en', 'en-US', 'ltr'],
  ])('%s uses %s, %s', (l, locale, direction) => {
    useLang(l);
    // The nu-latn part of the Arabic locale asks for Latin digits; plain ar-EG formats with
    // Arabic-Indic ones.
    expect([lang(), LOCALE(), dir()]).toEqual([l, locale, direction]);
  });

  // The language is read when the module is evaluated, so resetModules has to come before an
  // import that should see new storage. The functions imported at the top belong to an earlier
  // instance and keep their own language.
  test('the language at load comes from the device store', async () => {
    localStorage.clear();
    localStorage.setItem('daily-calorie-log-lang', 'en');
    vi.resetModules();
    expect((await import('./index')).lang()).toBe('en');
    localStorage.setItem('zentu-lang', 'ar');
    vi.resetModules();
    expect((await import('./index')).lang()).toBe('ar');
    localStorage.setItem('zentu-lang', 'en');
    // No reset before this import, so it returns the instance already loaded with Arabic, although
    // storage now says English.
    const mod = await import('./index');
    expect(mod.lang()).toBe('ar'); // chosen once at load...
    // Array items are evaluated left to right, so loadLang has switched the language before lang
    // is read.
    expect([mod.loadLang(), mod.lang()]).toEqual(['en', 'en']); // ...or when start-up reads it again
    localStorage.clear();
    vi.resetModules();
    expect((await import('./index')).lang()).toBe('ar');
  });
});

describe('fmt', () => {
  test.each([
    [1234.5, '1,235'],
    [1234.49, '1,234'],
    [0.5, '1'],
    [-0.4, '0'],
    [-2.5, '-2'],
    [-1234.6, '-1,235'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.8, '999,999'],
    [999_999.4, '999,999'],
    // a stored value too large for any card: the store's bound, not 309 digits
    [1e308, '999,999'],
    [-1e308, '-999,999'],
    [1e20, '999,999'],
    [Infinity, '0'],
    [NaN, '0'],
  ])('%d gives %s in both languages', (n, want) => {
    for (const l of LANGS) {
      useLang(l);
      // Halves go up, towards positive infinity, so -2.5 shows -2. The value -0.4 rounds to
      // negative zero, which fmt replaces with 0 to avoid "-0". Infinity fails the finite check
      // before the bound applies, hence 0 and not 999,999.
      expect(fmt(n)).toBe(want);
    }
  });

  // sums of one-decimal grams whose binary sum lands just under the true half
  test.each([
    [[0.1, 4.1, 0.3], '5'],
    [[0.1, 4.1, 3.3], '8'],
    [[0.1, 4.3, 0.1], '5'],
    [[0.7, 0.8], '2'],
    [[1.1, 1.2, 0.2], '3'],
    [[-0.1, -4.1, -0.3], '-4'],
    [[0.1, 4.1, 0.2], '4'],
    [[1000.1, 1233.9, 0.4], '2,234'],
  ])('the sum of %j shows %s', (parts, want) => {
    // The parts are added in the order written, since the binary error depends on it. The row
    // summing to 4.4 must still show 4: the correction lifts sums lying a hair under a half, not
    // values truly below it.
    expect(fmt(parts.reduce((sum, x) => sum + x, 0))).toBe(want);
  });
});

describe('fmtPlain', () => {
  test.each<[unknown, number | undefined, string]>([
    [62.5, undefined, '62.5'],
    [62.25, undefined, '62.25'],
    [0.1 + 0.2, undefined, '0.3'],
    [1.005, undefined, '1.01'],
    [8, undefined, '8'],
    [0, undefined, '0'],
    [-0, undefined, '0'],
    [-2.5, undefined, '-2.5'],
    [81.25, 1, '81.3'],
    [1e308, undefined, '999999'],
    [-1e308, undefined, '-999999'],
    [1e20, undefined, '999999'],
    [1e21, 1, '999999'],
    [5e-324, undefined, '0'],
    [1e-7, undefined, '0'],
    [Infinity, undefined, ''],
    [NaN, undefined, ''],
    ['8', undefined, ''],
    [null, undefined, ''],
  ])('%j (%s places) shows %j', (n, places, want) => {
    // An undefined places argument takes fmtPlain's default, which keeps 62.25 whole, while one
    // place gives 81.3 for 81.25. Unlike fmt, a value that is not a finite number gives empty
    // text, and so does the string "8".
    const text = fmtPlain(n, places);
    expect(text).toBe(want);
    // Plain String would write 1e21 as "1e+21" and 5e-324 with an exponent; neither that nor comma
    // groups may appear.
    expect(text).not.toMatch(/e|,/);
  });
});

describe('enDigits', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+20 ١٠٠-۱۲3 abc', '+20 100-123 abc'],
    ['كود ٤٢', 'كود 42'],
    ['', ''],
  ])('%s', (input, want) => {
    // Both digit blocks start at a code whose low four bits are zero, so masking gives the digit:
    // U+0663 and U+06F3 both give 3. Other characters pass through.
    expect(enDigits(input)).toBe(want);
  });

  test.each([null, undefined])('missing text gives empty text', (v) => {
    expect(enDigits(v)).toBe('');
  });
});

// Dates must come out right in a zone without clock changes and in zones with them
// (Cairo moves its clock at midnight, so 00:00 does not exist on the day summer time starts).
const ZONES = ['UTC', 'America/New_York', 'Africa/Cairo'];

// The formatter cache in ./index outlives a change of zone, so later zones reuse formatters made
// under earlier ones. That works because those formatters are fixed to UTC and get the calendar
// date at UTC noon.
describe.each(ZONES)('dates in %s', (zone) => {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    // Set before each test body, because dates built from local parts and the local getters used
    // by fmtDate depend on the zone.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = before;
  });

  // Typed as a full Record, so a new DateStyle does not compile until its English text is added
  // here. The long and short month styles agree only because May has no shorter form.
  const EN: Record<DateStyle, string> = {
    short: 'Wed, May 1',
    long: 'Wednesday, May 1',
    dayLongMonth: 'May 1',
    dayShortMonth: 'May 1',
    dayMonthNumber: '5/1',
    day: '1',
    narrowWeekday: 'W',
    weekday: 'Wednesday',
  };

  test.each(Object.keys(EN) as DateStyle[])('English %s', (style) => {
    useLang('en');
    expect(fmtDate('2024-05-01', style)).toBe(EN[style]);
  });

  test.each(Object.keys(DATE_STYLES) as DateStyle[])('Arabic %s with Latin digits', (style) => {
    useLang('ar');
    const got = fmtDate('2024-05-01', style);
    expect(got).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    // The same as Egyptian Arabic with its own digits, once those are made Latin.
    const native = new Intl.DateTimeFormat('ar-EG', DATE_STYLES[style]).format(new Date(2024, 4, 1, 12));
    // The second alternative lets the weekday styles through, whose text has no digits. A
    // reference written in Latin digits matches neither and fails, so the comparison below cannot
    // pass by default.
    expect(native).toMatch(/[\u0660-\u0669]|^[^0-9]*$/); // the reference really uses Arabic-Indic digits
    expect(got).toBe(enDigits(native));
  });

  test.each([
    ['2024-04-26', '26', 'Friday, April 26'], // Cairo: summer time starts at midnight
    ['2024-03-10', '10', 'Sunday, March 10'], // New York: summer time starts
    ['2024-11-03', '3', 'Sunday, November 3'], // New York: summer time ends
    ['2024-10-31', '31', 'Thursday, October 31'], // Cairo: summer time ends at midnight
    ['2024-02-29', '29', 'Thursday, February 29'],
  ])('%s keeps its own day', (key, day, long) => {
    useLang('en');
    // A date taken at local midnight could slip to the neighbouring day where the clock jumps; the
    // number and the weekday are both checked to catch that.
    expect(fmtDate(key, 'day')).toBe(day);
    expect(fmtDate(key, 'long')).toBe(long);
  });

  test('a key that is not a date is shown as it is', () => {
    expect(fmtDate('not-a-date', 'short')).toBe('not-a-date');
  });

  // now: local wall-clock time; pill: the label expected for each key.
  test.each<[string, number[], Record<string, string>]>([
    ['just before midnight', [2024, 2, 9, 23, 59, 59], { '2024-03-09': 'today', '2024-03-08': 'yesterday', '2024-03-10': 'tomorrow' }],
    ['just after midnight', [2024, 2, 10, 0, 0, 1], { '2024-03-10': 'today', '2024-03-09': 'yesterday', '2024-03-11': 'tomorrow' }],
    ['late on the short night', [2024, 2, 10, 23, 30, 0], { '2024-03-10': 'today', '2024-03-09': 'yesterday', '2024-03-11': 'tomorrow' }],
    ['after the long night', [2024, 10, 4, 0, 30, 0], { '2024-11-04': 'today', '2024-11-03': 'yesterday', '2024-11-05': 'tomorrow' }],
    ['Cairo spring night', [2024, 3, 26, 1, 30, 0], { '2024-04-26': 'today', '2024-04-25': 'yesterday', '2024-04-27': 'tomorrow' }],
    ['new year', [2025, 0, 1, 0, 0, 1], { '2025-01-01': 'today', '2024-12-31': 'yesterday', '2025-01-02': 'tomorrow' }],
  ])('date pill %s', (_name, parts, want) => {
    const [y, mo, d, h, mi, s] = take(parts, 6);
    // Only Date is faked, so timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The moment is built from local parts and is therefore
    // the same wall-clock time in each zone.
    vi.setSystemTime(new Date(y, mo, d, h, mi, s));
    for (const l of LANGS) {
      useLang(l);
      // dateLabel moves the key by one day and compares it with today. In New York 2024-11-03
      // lasts 25 hours, so adding a fixed 24 hours to its midnight would land at 23:00 on the same
      // day and miss "yesterday".
      for (const [key, word] of Object.entries(want)) expect(dateLabel(key)).toBe(STR[l][word]);
    }
  });

  test('the pill moves on when the day changes: Yesterday, then the short date', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    useLang('en');
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59));
    expect(dateLabel('2024-05-01')).toBe('Today');
    // One second later the same key has a new label, which holds because dateLabel asks for today
    // on each call and keeps no copy.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0));
    expect(dateLabel('2024-05-01')).toBe('Yesterday');
    vi.setSystemTime(new Date(2024, 4, 3, 12, 0, 0));
    // the pill's short form: it fits beside the brand from 320 pixels up
    expect(dateLabel('2024-05-01')).toBe('May 1');
    // Two days ahead of May 3, so it is past the reach of "tomorrow" and gets the short date.
    expect(dateLabel('2024-05-05')).toBe('May 5');
    useLang('ar');
    expect(dateLabel('2024-05-01')).toBe(fmtDate('2024-05-01', 'dayMonthNumber'));
    // Arabic date formatting may put invisible right-to-left marks (U+200F) around the slash; they
    // are removed to compare the visible text, day before month.
    expect(dateLabel('2024-05-01').replace(/\u200f/g, '')).toBe('1/5');
  });
});

describe('escaping', () => {
  test.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`"quoted" & 'single'`, '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    ['كشري', 'كشري'],
    [null, ''],
    [undefined, ''],
    [0, '0'],
  ])('esc %o', (input, want) => {
    // Escaping does not recognise text already escaped, so "&amp;" gains a second level; a value
    // should pass through it once. Zero stays "0" because only null and undefined become empty.
    expect(esc(input)).toBe(want);
  });

  test('html escapes every value, in text and attributes, and keeps raw markup', () => {
    const name = '<img src=x onerror="alert(1)">';
    const out = html`<p title="${name}">${name}${raw('<svg class="fig"></svg>')}</p>`.toString();
    expect(out).toBe(
      '<p title="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<svg class="fig"></svg></p>',
    );
    // Parsing the result shows what a browser would build: no img element appears, and both the
    // text and the attribute decode back to the exact name.
    const host = document.createElement('div');
    host.innerHTML = out;
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('p')?.textContent).toBe(name);
    expect(host.querySelector('p')?.getAttribute('title')).toBe(name);
  });

  test('lists are joined and empty values vanish', () => {
    const items = ['<a>', 'b'];
    // Each inner html call returns an Html object, whose text is joined as it is, so "<a>" is
    // escaped once, in its own list item, and the li tags survive. Of the booleans just false
    // vanishes; true would be written out.
    expect(html`<ul>${items.map((i) => html`<li>${i}</li>`)}${null}${undefined}${false}</ul>`.toString()).toBe(
      '<ul><li>&lt;a&gt;</li><li>b</li></ul>',
    );
  });

  test('a translated text goes into markup as plain text', () => {
    useLang('en');
    // t fills values in literally and html does the escaping. If both escaped, the reader would
    // see the entities themselves.
    expect(html`<p>${t('added', { x: '<b>Koshari</b>' })}</p>`.toString()).toBe('<p>Added &lt;b&gt;Koshari&lt;/b&gt;</p>');
  });
});
