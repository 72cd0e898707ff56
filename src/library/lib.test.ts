/*
 * Pins the exercise library's built-in data and the lookups over it against literal expected
 * values, in English and Arabic. Importing the library assembles its rows, and a row without guide
 * text, motion or the right number of key poses throws there, before any test runs. The tests then
 * go from name normalising to the table, the name index, the search, the lookup for plan exercises
 * and the texts by language. The current language is the one piece of shared state they change,
 * and it is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { lang, useLang } from '../i18n';
import { LIB, LIB_BY, LIB_INDEX, libFor, libName, libSearch, libTx, musName, normName } from './lib';
import { CATS, EQUIPMENT, MUS } from './vocab';

const ids = (list: { id: string }[]) => list.map((e) => e.id);
/**
 * Read while the file loads, before a test can switch the language, so the hook below restores the
 * real starting value even after a failed expectation.
 */
const startLang = lang();
afterEach(() => useLang(startLang));

describe('normName', () => {
  // Case, spaces, punctuation, Arabic vowel marks and the stretching stroke go; alef with hamza or
  // madda becomes plain alef, and final teh marbuta becomes heh. Digits stay, so "3/4 Squat" gives
  // "34squat". Null and blank input give an empty string.
  test.each([
    ['Push-ups', 'pushups'],
    ['push ups', 'pushups'],
    ['PUSHUPS', 'pushups'],
    ['  Bench Press! ', 'benchpress'],
    ['الصّدر', 'الصدر'],
    ['ضَغْطٌ', 'ضغط'],
    ['بـــنش', 'بنش'],
    ['أمامي', 'امامي'],
    ['إيد', 'ايد'],
    ['آخر', 'اخر'],
    ['عقلة', 'عقله'],
    ['3/4 Squat', '34squat'],
    ['caf\u0301e', 'cafe'],
    [' .-·! ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (text, want) => {
    expect(normName(text)).toBe(want);
  });
});

describe('the table', () => {
  test('rows are complete and use only known vocabulary', () => {
    // the 37 first rows, then four holds and the ten machine and cable exercises
    expect(LIB).toHaveLength(51);
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids([...LIB])).size).toBe(LIB.length);
    for (const ex of LIB) {
      expect(ex.id).toMatch(/^[a-z]+$/);
      expect(CATS).toContain(ex.cat);
      for (const e of ex.eq) expect(EQUIPMENT).toContain(e);
      expect(ex.m.length).toBeGreaterThan(0);
      for (const m of ex.m) expect(Object.keys(MUS)).toContain(m);
      // Index 0 is English and 1 is Arabic, as in every pair; inside the loop this number hides
      // the imported lang function.
      for (const lang of [0, 1] as const) {
        expect(ex.st[lang]).toHaveLength(3);
        expect(ex.tp[lang]).toHaveLength(2);
        for (const s of [...ex.st[lang], ...ex.tp[lang], ex.n[lang]]) expect(s.trim()).not.toBe('');
      }
      // Arabic texts are in Arabic script, English ones are not.
      for (const s of [...ex.st[1], ...ex.tp[1], ex.n[1]]) expect(s).toMatch(/[\u0600-\u06FF]/);
      // One Arabic character fails an English text, while the check above needs just one to pass,
      // so an Arabic text may also hold digits or Latin words.
      for (const s of [...ex.st[0], ...ex.tp[0], ex.n[0]]) expect(s).not.toMatch(/[\u0600-\u06FF]/);
      expect(ex.reps).not.toBe('');
      // Compares identity, not content: the lookup must hand out the very row that is in the list.
      expect(LIB_BY[ex.id]).toBe(ex);
      // a machine is drawn exactly where the row has one
      expect(!!ex.props?.includes('machine'), ex.id).toBe(!!ex.machine);
    }
  });

  test('no exercise lists the obliques, which are still named', () => {
    // No row uses this muscle, so the loop over the rows never reaches its name; the next line
    // checks it directly.
    expect(LIB.filter((e) => e.m.includes('obliques'))).toEqual([]);
    expect(MUS.obliques).toEqual(['Obliques', 'الجوانب']);
  });

  test.each([
    // the burpee's and the jacks' jumps and the burpee's rise pass moments moved through
    ['pushup', 2],
    ['superman', 2],
    ['birddog', 4],
    ['burpee', 8],
    ['jacks', 4],
    ['kbswing', 2],
  ])('%s loops through %i key poses', (id, count) => {
    expect(LIB_BY[id]?.k).toHaveLength(count);
  });

  test('every row carries its motion: key poses and transition times', () => {
    for (const ex of LIB) {
      expect(ex.k.length, ex.id).toBeGreaterThanOrEqual(2);
      // One time for each key pose: four poses played as a loop have four transitions, counting
      // the one from the last back to the first. A row without times gives undefined and fails.
      expect(ex.dur?.length, ex.id).toBe(ex.k.length);
    }
  });

  test('LIB_BY knows only library ids', () => {
    // On an ordinary object this key would find the inherited constructor function.
    expect(LIB_BY['constructor']).toBeUndefined();
    expect(LIB_BY['__proto__']).toBeUndefined();
    expect(LIB_BY['Pushup']).toBeUndefined();
  });
});

describe('LIB_INDEX', () => {
  test('holds every distinct normalised name once, the first claim winning', () => {
    // Counts distinct keys, so a new name or alias raises it unless its normalised form is already
    // present.
    expect(LIB_INDEX.size).toBe(279);
    expect(LIB_INDEX.get('squat')).toBe('squat');
    expect(LIB_INDEX.get('اسكوات')).toBe('squat');
    expect(LIB_INDEX.get('backsquat')).toBe('backsquat');
    expect(LIB_INDEX.get('عقله')).toBe('pullup');
    expect(LIB_INDEX.has('')).toBe(false);
  });

  test("a shown name beats another exercise's alias; among aliases the first claim still wins", () => {
    // the glute bridge, earlier in the library, has the alias "hip thrust"
    expect(LIB_INDEX.get('hipthrust')).toBe('hipthrust');
    // Shows that the clash is real; without this alias the expectation above would prove nothing.
    expect(LIB_BY['bridge']?.al).toContain('hip thrust');
    // the upright row's Arabic name, which people also say for the lat pulldown
    expect(LIB_INDEX.get(normName('سحب عالي'))).toBe('uprow');
    expect(LIB_INDEX.get('pulldown')).toBe('pulldown');
  });
});

describe('libSearch', () => {
  // A match is a substring of a normalised name, alias or muscle name, so "squat" also finds the
  // lunge through "splitsquatlunge". "hip thrust" finds two rows here, though the index gives that
  // name to one. "  -!  " normalises to nothing, which leaves only the category to filter by.
  test.each([
    ['squat', '', ['squat', 'backsquat', 'goblet', 'lunge']],
    ['chest', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee', 'chestpress', 'cablefly']],
    ['الصّدر', '', ['pushup', 'diamond', 'bench', 'dbfly', 'dips', 'burpee', 'chestpress', 'cablefly']],
    ['back', '', ['pullup', 'row', 'deadlift', 'superman', 'rearfly', 'backsquat', 'rdl', 'birddog', 'pulldown', 'cablerow', 'facepull']],
    ['بطن', '', ['plank', 'crunch', 'legraise', 'hollow']],
    ['', 'cardio', ['climbers', 'jacks', 'highknees', 'burpee']],
    ['  -!  ', 'core', ['plank', 'crunch', 'legraise', 'birddog', 'sideplank', 'hollow']],
    ['PUSH UPS', '', ['pushup']],
    ['squat', 'legs', ['squat', 'backsquat', 'goblet', 'lunge']],
    ['squat', 'chest', []],
    ['Bodyweight', '', ['squat']], // equipment labels are not searched
    ['heart', '', ['climbers', 'jacks', 'highknees', 'burpee', 'kbswing']],
    ['zzz', '', []],
    // machines and cables, by the names people use
    ['lat pulldown', '', ['pulldown']],
    ['pulldown', '', ['pulldown']],
    ['سحب عالي', '', ['uprow', 'pulldown']],
    ['cable row', '', ['cablerow']],
    ['leg press', '', ['legpress']],
    ['ضغط رجل', '', ['legpress']],
    ['hip thrust', '', ['bridge', 'hipthrust']],
    ['pushdown', '', ['pushdown']],
    ['تراي حبل', '', ['pushdown']],
    ['اسكوات', '', ['squat', 'backsquat', 'goblet']],
    ['إسكوات', 'legs', ['squat', 'backsquat', 'goblet']],
    ['cable', '', ['pulldown', 'cablerow', 'pushdown', 'cablefly', 'facepull']],
    ['كابل', '', ['pulldown', 'cablerow', 'pushdown', 'cablefly', 'facepull']],
    ['جهاز', '', ['legpress', 'legcurl', 'legext', 'chestpress']],
    ['crossover', '', ['cablefly']],
    ['face pull', '', ['facepull']],
    ['leg curl', '', ['legcurl']],
    ['leg extension', '', ['legext']],
    ['chest press', '', ['bench', 'chestpress']],
    // the holds
    ['plank', '', ['plank', 'sideplank']],
    ['بلانك جنب', '', ['sideplank']],
    ['wall sit', '', ['wallsit']],
    ['كرسي', '', ['wallsit']],
    ['hollow body', '', ['hollow']],
    ['هولو', '', ['hollow']],
    ['hang', '', ['deadhang']],
    ['تعليق', '', ['deadhang']],
  ])('%j in %j', (q, cat, want) => {
    // Order counts: results come in library order, not by closeness of match.
    expect(ids(libSearch(q, cat))).toEqual(want);
  });

  test('an empty query and no category list the whole library in order', () => {
    expect(ids(libSearch('', ''))).toEqual(ids([...LIB]));
    expect(ids(libSearch(undefined, null))).toEqual(ids([...LIB]));
  });

  test('searches both languages whatever the current language', () => {
    // The searched forms hold both languages and are built once at load, so switching must not
    // change a result.
    for (const l of ['ar', 'en'] as const) {
      useLang(l);
      expect(ids(libSearch('سكوات', ''))).toEqual(['squat', 'backsquat', 'goblet']);
      expect(ids(libSearch('Hammer', ''))).toEqual(['hammer']);
    }
  });
});

describe('libFor', () => {
  // A known lib id wins over the name, so "My own name" with "curl" gives the curl. An id the
  // library lacks falls back to the name, as with "Deadlift".
  test.each([
    [{ name: 'Squat' }, 'squat'],
    [{ name: 'Bench Press!' }, 'bench'],
    [{ name: 'بنش برس' }, 'bench'],
    [{ name: 'عقله' }, 'pullup'],
    [{ name: 'Lat pulldown' }, 'pulldown'],
    [{ name: 'Hip thrust' }, 'hipthrust'],
    [{ name: 'ضغط رجل' }, 'legpress'],
    [{ name: 'اسكوات' }, 'squat'],
    [{ name: 'Sled push' }, undefined],
    [{ name: 'My own name', lib: 'curl' }, 'curl'],
    [{ name: 'Deadlift', lib: 'gone-from-library' }, 'deadlift'],
    [{ name: 'Nothing like it', lib: 'constructor' }, undefined],
    [{ name: '' }, undefined],
    [{}, undefined],
  ])('%j → %s', (planEx, want) => {
    expect(libFor(planEx)?.id).toBe(want);
  });

  test('no exercise gives none', () => {
    expect(libFor(undefined)).toBeUndefined();
    expect(libFor(null)).toBeUndefined();
  });
});

describe('names in the current language', () => {
  test.each([
    ['ar', 'تمرين الضغط', 'الفخذ الخلفي', 'ازق الأرض لحد ما دراعك يتفرد تاني.'],
    ['en', 'Push-up', 'Hamstrings', 'Push the floor away until your arms are straight again.'],
  ] as const)('%s', (l, name, hams, step3) => {
    // Must come before the calls below, which read the language each time they run.
    useLang(l);
    const pushup = LIB_BY['pushup']!;
    expect(libName(pushup)).toBe(name);
    expect(musName('hams')).toBe(hams);
    // The language is picked first, then the third of its three steps.
    expect(libTx(pushup.st)[2]).toBe(step3);
    expect(musName('notAMuscle')).toBe('notAMuscle');
    // An inherited property name must count as unknown too, which is why the key is checked as an
    // own property.
    expect(musName('toString')).toBe('toString');
  });
});
