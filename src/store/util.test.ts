/*
 * Pins down the exact results of the store's small helpers: canonical JSON text, deep copies, ids,
 * lookups by own key and decimal rounding. The id tests share state, since `util` remembers the
 * ids it handed out for as long as the module lives. Tests that freeze the clock therefore each
 * use a different instant; a reused one could meet ids already taken and get another result.
 * Rounding is checked twice, against a table of known cases and against a slower text-based
 * reference defined here.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import * as util from './util';
import { clone, newId, own, stable } from './util';
import { roundHalfUp } from './round';

describe('stable', () => {
  test.each([
    ['members in another order', { b: 1, a: { d: [1, { y: 2, x: 1 }], c: 'z' } }, { a: { c: 'z', d: [1, { x: 1, y: 2 }] }, b: 1 }],
    ['deep member order', { s: { x: { q: 1, p: 2 } } }, { s: { x: { p: 2, q: 1 } } }],
    ['undefined members left out', { a: 1, b: undefined }, { a: 1 }],
  ])('same text for %s', (_n, a, b) => {
    expect(stable(a)).toBe(stable(b));
  });

  // Array order and value types are data, so they must show in the text. A null member is written
  // out, whereas an undefined one is dropped, which is why null and missing differ.
  test.each([
    ['arrays in another order', [1, 2, 3], [3, 2, 1]],
    ['nested arrays in another order', { e: [{ id: 'a' }, { id: 'b' }] }, { e: [{ id: 'b' }, { id: 'a' }] }],
    ['a number and its text', { n: 1 }, { n: '1' }],
    ['null and a missing member', { n: null }, {}],
  ])('different text for %s', (_n, a, b) => {
    expect(stable(a)).not.toBe(stable(b));
  });

  // Keys sort by UTF-16 code unit, not alphabetically: capitals, then "_", then small letters,
  // then "é". Inside an array undefined becomes null, so later elements keep their index.
  test.each([
    [{ b: [2, { d: 1, c: 'x y' }], a: null }, '{"a":null,"b":[2,{"c":"x y","d":1}]}'],
    [{ B: 1, a: 2, _: 3, é: 4, Z: 5 }, '{"B":1,"Z":5,"_":3,"a":2,"é":4}'],
    [[undefined, 1.5, -0, 1e21], '[null,1.5,0,1e+21]'],
    ['te"xt', '"te\\"xt"'],
  ])('canonical text of %j', (value, text) => {
    expect(stable(value)).toBe(text);
    // Sorting may change only the order: parsed again, the text must hold the same data as plain
    // `JSON.stringify`.
    expect(JSON.parse(stable(value))).toEqual(JSON.parse(JSON.stringify(value)));
  });
});

describe('clone', () => {
  test('is a deep copy through JSON text', () => {
    const doc = { a: { b: [1, { c: 2 }] }, gone: undefined, d: new Date(Date.UTC(2024, 0, 1)) };
    const copy = clone(doc) as unknown as Record<string, unknown>;
    expect(copy).toEqual({ a: { b: [1, { c: 2 }] }, d: '2024-01-01T00:00:00.000Z' });
    // `toEqual` treats an undefined member like a missing one, so only this check proves that the
    // key is gone.
    expect('gone' in copy).toBe(false);
    // Changing the copy's nested array must leave the source at two elements, which a shallow copy
    // would fail.
    (copy.a as { b: unknown[] }).b.push(3);
    expect(doc.a.b).toHaveLength(2);
  });
});

describe('newId', () => {
  // Without this a frozen clock or a fixed random value would leak into the following tests.
  afterEach(() => vi.restoreAllMocks());
  test('is the time in base 36 followed by four random base-36 digits', () => {
    const now = Date.UTC(2026, 11, 23, 10, 0, 0);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
    const id = newId();
    expect(id).toBe(now.toString(36) + (0.123456789).toString(36).slice(2, 6));
    // Eight base-36 digits of time plus four random ones; `slice(2, 6)` skips the leading "0.".
    expect(id).toHaveLength(12);
    expect(parseInt(id.slice(0, 8), 36)).toBe(now);
  });
  test('is shorter when the random fraction has few digits', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5); // "0.i" in base 36
    // The id has nine characters here, so its length cannot be relied on.
    expect(newId()).toBe((1_700_000_000_000).toString(36) + 'i');
  });
  test('ids in a row differ', () => {
    const ids = new Set(Array.from({ length: 200 }, newId));
    expect(ids.size).toBe(200);
  });
  // Why the test above failed about once in a hundred runs: 200 ids made in one or two
  // milliseconds share their time part, and four random base-36 digits (1.7 million values)
  // repeat among 200 draws with a chance of about 1 in 85. The random source is made to repeat
  // here, so the repeat comes every run.
  test('a repeated random part never repeats an id of the session; the format stays', () => {
    const now = Date.UTC(2026, 2, 15, 12);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // These give the endings "9", "i" and "r", so one millisecond holds three ids and 60 ids need
    // 20 time parts. Every call starts again from `now` and adds a millisecond after each eight
    // failed draws, so the offsets run from 0 to 19.
    const draws = [0.25, 0.5, 0.75];
    let n = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[n++ % draws.length]!);
    const ids = Array.from({ length: 60 }, () => newId());
    expect(new Set(ids).size).toBe(60);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-z]{8}[0-9a-z]{1,4}$/);
      // the time part is the clock's, moved on by a millisecond only once the random part keeps repeating
      expect(parseInt(id.slice(0, 8), 36) - now).toBeGreaterThanOrEqual(0);
      expect(parseInt(id.slice(0, 8), 36) - now).toBeLessThan(60);
    }
  });
  test('an id in use in the document is not handed out', () => {
    const now = Date.UTC(2026, 2, 16, 12);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // The first draw builds the taken id and is refused; the second is used within the same
    // millisecond, since the time moves only at every eighth retry.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.123456789).mockReturnValueOnce(0.987654321);
    const taken = now.toString(36) + (0.123456789).toString(36).slice(2, 6);
    expect(util.unusedId(new Set([taken]))).toBe(now.toString(36) + (0.987654321).toString(36).slice(2, 6));
  });
});

describe('own', () => {
  // `JSON.parse` creates "__proto__" as an ordinary own member, while an object literal would set
  // the prototype; hence the parsed text in that row.
  test.each([
    ['a member of its own', { a: [1] }, 'a', [1]],
    ['an inherited name', {}, 'constructor', undefined],
    ['"__proto__"', {}, '__proto__', undefined],
    ['"__proto__" held as a member (from JSON text)', JSON.parse('{"__proto__":[2]}'), '__proto__', [2]],
    ['no map', undefined, 'a', undefined],
  ])('%s', (_n, map, key, want) => {
    expect(own(map as Record<string, unknown> | undefined, key)).toEqual(want);
  });
});

describe('roundHalfUp', () => {
  // Halves go up towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. Products count by
  // their decimal meaning: 1.5 * 0.7 is stored as 1.0499999999999998 and must still round to 1.1.
  test.each([
    [0.5 * 105, 0, 53],
    [0.5 * 12.5, 1, 6.3],
    [1.5 * 0.7, 1, 1.1],
    [1.5 * 3.3, 1, 5],
    [0.5 * 1.5, 1, 0.8],
    [0.5 * 250, 0, 125],
    [2.5, 0, 3],
    [1.005, 2, 1.01],
    [0.1 + 0.2, 1, 0.3],
    [3 * 1.15, 1, 3.5],
    [12.34, 1, 12.3],
    [12.36, 1, 12.4],
    [-2.5, 0, -2],
    [-0.04, 1, 0],
    [0, 1, 0],
    [1e-7, 1, 0],
    [123456.75, 1, 123456.8],
    [1e21, 0, 1e21],
    [-7, 2, -7],
    [999_999_999_999, 1, 999_999_999_999],
    // huge and tiny values from a file: already whole, or nothing at the kept places
    [1e308, 1, 1e308],
    [Number.MAX_VALUE, 6, Number.MAX_VALUE],
    [-1e308, 2, -1e308],
    [2 ** 52 + 1, 1, 2 ** 52 + 1],
    [5e-324, 2, 0],
    [1e-300, 1, 0],
    // sums that are true halves although their binary value is just below
    [0.1 + 4.1 + 0.3, 0, 5],
    [0.1 + 4.1 + 3.3, 0, 8],
    [0.15 + 0.1, 1, 0.3],
    [0.03 + 0.42, 1, 0.5],
    [0.06 + 0.59, 1, 0.7],
    [0.1 + 0.35, 1, 0.5],
    [(1 + 2) / 2, 0, 2],
    [(1500 + 1501) / 2, 0, 1501],
    [0.1 + 4.1 + 0.2, 0, 4],
  ])('roundHalfUp(%d, %i) is %d', (x, d, out) => {
    expect(roundHalfUp(x, d)).toBe(out);
  });
  test('gives no negative zero and passes non-finite values through', () => {
    expect(Object.is(roundHalfUp(-0.2), 0)).toBe(true);
    expect(Object.is(roundHalfUp(-0, 1), 0)).toBe(true);
    expect(roundHalfUp(NaN)).toBeNaN();
    expect(roundHalfUp(Infinity)).toBe(Infinity);
  });

  // The text path alone, as every number was rounded before the quick path: the quick one must
  // give the very same double for every input.
  const shift = (x: number, exp: number): number => {
    // Moving the exponent in the text avoids the error of a binary product: 1.005 by 2 places
    // reads "1.005e2", exactly 100.5, while 1.005 * 100 falls just below. The split also copes
    // with text such as "1e-7".
    const [m, e = '0'] = String(x).split('e');
    return Number(`${m}e${Number(e) + exp}`);
  };
  const byText = (x: number, d: number): number => {
    // From 2 ** 52 on a double has no fraction left to round.
    if (!Number.isFinite(x) || Math.abs(x) >= 2 ** 52) return x;
    if (d >= 0 && Number.isInteger(x) && Math.abs(x) < 1e12) return x + 0;
    // Twelve significant digits clear away binary noise before the half is judged:
    // 1.0499999999999998 becomes 1.05, shifts to 10.5, rounds to 11 and returns as 1.1. Adding 0
    // turns -0 into 0.
    return shift(Math.round(shift(Number(x.toPrecision(12)), d)), -d) + 0;
  };
  test('the quick path gives exactly what the text path gives: random figures, products and numbers a hair from a half', () => {
    // A fixed seed yields the same inputs on every run, so a mismatch can be repeated.
    let seed = 11;
    const rnd = (): number => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const xs: number[] = [];
    for (let i = 0; i < 20_000; i++) {
      const mag = 10 ** Math.floor(rnd() * 16 - 8);
      xs.push((rnd() - 0.3) * mag, Math.round(rnd() * 4000) * 0.25 * (Math.round(rnd() * 40) / 8), Math.round(rnd() * 1e6) / 1000);
      // halves at 0 to 3 places, and the doubles right beside them
      const half = (Math.floor(rnd() * 1e5) + 0.5) / 10 ** Math.floor(rnd() * 4);
      // A relative step of 1e-12 is 0.1 to 1 unit of the twelfth digit, so it sometimes vanishes
      // in the reference and sometimes survives; 1e-10 always survives.
      xs.push(half, half + half * 2 ** -52, half - half * 2 ** -52, half * (1 + 1e-12), half * (1 - 1e-12), half * (1 + 1e-10));
    }
    const wrong: string[] = [];
    for (const x of xs) {
      // `Object.is` also tells 0 from -0, and collecting the mismatches shows every failing input
      // at once.
      for (const d of [0, 1, 2, 3, 6]) if (!Object.is(roundHalfUp(x, d), byText(x, d))) wrong.push(`${x} at ${d}`);
    }
    expect(wrong).toEqual([]);
  });
});
