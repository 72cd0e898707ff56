// Search over the catalog and the user's kept foods, and the suggestions shown while the search is
// empty. Pure: the caller hands in the days (for the recent and the often logged foods), the kept
// foods and the query.
//
// The query and every name and alias are folded the same way (fold.ts), then matched by tiers:
//   0  a name starts with the query
//   1  an alias starts with it, or a word of a name does
//   2  a word of an alias starts with it
//   3  it stands inside a word
//   4  every word typed begins a word of the name, in any order or as another number (eggs, egg)
//   5  the same give or take one typo (chiken, yoghurt)
//   6  it names the food's kind (fruit, حلويات)
// Within a tier: a name that is the query itself, then one whose matched word is whole, then the
// foods this user logs most, then the earlier match, then table order (kept foods first).
import { roundHalfUp } from '../store/round';
import { finite, shown, storedText } from '../store/numbers';
import type { MyFood } from '../store/types';
import { BY_EN, FOOD_INFO, FOODS, POPULAR, type FoodRow, type Kind } from './foods';
import { KIND_WORDS } from './catalog/kind-words';
import { fold, nearPrefix, stem, wordsOf } from './fold';

/** What a logged entry holds that the recent-food list needs. */
export interface LoggedFood {
  ref?: string;
  name: string;
  qty?: number;
  kcal: number;
  p?: number;
  c?: number;
  f?: number;
  /** set on a quick add: a number of calories, not a food to offer again */
  quick?: unknown;
}

/**
 * A food the user typed in: per-serving values worked back from an entry, or a kept food (with
 * its id, and its serving weight when known).
 */
export interface CustomFood {
  name: string;
  kcal: number;
  p?: number;
  c?: number;
  f?: number;
  /** the kept food's id */
  id?: string;
  /** grams per serving */
  g?: number;
}

/** One item of the food sheet's list: a catalog row or a custom food. */
export type FoodChoice = { row: FoodRow } | { custom: CustomFood };

export const MAX_RESULTS = 12;

// ---- matching ------------------------------------------------------------------------------

/** A name or alias, folded once, with its words and their stems. */
interface Field {
  text: string;
  words: string[];
  stems: string[];
  alias: boolean;
}

function field(text: string, alias: boolean): Field {
  const folded = fold(text);
  const words = wordsOf(folded);
  return { text: folded, words, stems: words.map(stem), alias };
}

/** A query, folded, with its words and their stems. */
export interface Query {
  text: string;
  /** the text after a blank, as it stands at a word's start */
  spaced: string;
  words: string[];
  stems: string[];
}

export function parseQuery(typed: string): Query {
  const text = fold(typed);
  const words = wordsOf(text);
  return { text, spaced: ' ' + text, words, stems: words.map(stem) };
}

/** How well a food matches: lower is better in each part, compared in this order. */
interface Match {
  tier: number;
  /** 0 the whole name is the query, 1 the matched word is whole, 2 it goes on */
  whole: number;
  /** where in the name or alias the match begins */
  pos: number;
}

const WORSE: Match = { tier: 99, whole: 9, pos: 999 };

function better(a: Match, b: Match): boolean {
  if (a.tier !== b.tier) return a.tier < b.tier;
  return a.whole !== b.whole ? a.whole < b.whole : a.pos < b.pos;
}

/** The query as letters in the field: at its start, at a word's start or inside a word. */
function exactMatch(f: Field, q: Query): Match | null {
  const t = f.text;
  let pos: number;
  let tier: number;
  if (t.startsWith(q.text)) {
    pos = 0;
    tier = f.alias ? 1 : 0;
  } else {
    const at = t.indexOf(q.spaced);
    if (at >= 0) {
      pos = at + 1;
      tier = f.alias ? 2 : 1;
    } else {
      pos = t.indexOf(q.text);
      if (pos < 0) return null;
      return { tier: 3, whole: 2, pos };
    }
  }
  const end = pos + q.text.length;
  if (end === t.length) return { tier, whole: pos === 0 ? 0 : 1, pos };
  if (t.charCodeAt(end) === 32) return { tier, whole: 1, pos };
  // the matched word goes on: whole all the same when it is the word typed in another number
  // (بيضة for بيض, eggs for egg)
  const from = t.lastIndexOf(' ', end - 1) + 1;
  const to = t.indexOf(' ', end);
  const word = t.slice(from, to < 0 ? t.length : to);
  const last = q.stems[q.stems.length - 1];
  return { tier, whole: last !== undefined && stem(word) === last ? 1 : 2, pos };
}

/** Every typed word begins a word of the field, or is one in another number, or either with one typo. */
function wordsMatch(f: Field, q: Query): Match | null {
  let typo = false;
  for (let k = 0; k < q.words.length; k++) {
    const qw = q.words[k] as string;
    const qs = q.stems[k] as string;
    let found = 0; // 2 as typed, 1 with a typo
    for (let j = 0; j < f.words.length && found < 2; j++) {
      const w = f.words[j] as string;
      const ws = f.stems[j] as string;
      if (w.startsWith(qw) || ws === qs) found = 2;
      else if ((qs.length >= 3 && ws.startsWith(qs)) || nearPrefix(qw, w)) found = 1;
    }
    if (!found) return null;
    if (found === 1) typo = true;
  }
  return { tier: typo ? 5 : 4, whole: 2, pos: 0 };
}

/** The best match of a query over a food's fields, or null. `exactOnly` skips tiers 4 and 5. */
function matchFields(fields: readonly Field[], q: Query, exactOnly: boolean): Match | null {
  let best: Match = WORSE;
  for (const f of fields) {
    const m = exactMatch(f, q);
    if (m && better(m, best)) best = m;
  }
  if (best !== WORSE || exactOnly || !q.words.length) return best === WORSE ? null : best;
  for (const f of fields) {
    const m = wordsMatch(f, q);
    if (m && better(m, best)) best = m;
  }
  return best === WORSE ? null : best;
}

const KIND_TIER = 6;
const KIND_MIN = 3;

/** The kinds whose words the query names: the start of one of them, or one in another number. */
function kindsNamed(q: Query): Set<Kind> {
  const out = new Set<Kind>();
  if (q.text.length < KIND_MIN) return out;
  const qs = q.stems.join(' ');
  for (const [kind, words] of KIND_INDEX) {
    if (words.some((w) => w.text.startsWith(q.text) || w.stems.join(' ') === qs)) out.add(kind);
  }
  return out;
}

// ---- the catalog's index, built on first use -------------------------------------------------

interface Indexed {
  row: FoodRow;
  at: number;
  kind: Kind;
  fields: Field[];
}

let catalogIndex: Indexed[] | null = null;
let byRow: Map<FoodRow, Indexed> | null = null;
const KIND_INDEX: Array<[Kind, Field[]]> = Object.entries(KIND_WORDS).map(([kind, words]) => [
  kind as Kind,
  words.map((w) => field(w, false)),
]);

/** The catalog's names and aliases folded, once. */
function index(): Indexed[] {
  if (!catalogIndex) {
    catalogIndex = FOODS.map((row, at) => {
      const info = FOOD_INFO[at];
      const fields = [field(row[0], false), field(row[6], false), ...(info?.alias ?? []).map((a) => field(a, true))];
      return { row, at, kind: info?.kind ?? 'home', fields };
    });
    byRow = new Map(catalogIndex.map((x) => [x.row, x]));
  }
  return catalogIndex;
}

// Kept foods' names folded, by name: typing matches them on every keystroke.
const keptFields = new Map<string, Field[]>();
function fieldsOfKept(name: string): Field[] {
  let f = keptFields.get(name);
  if (!f) {
    if (keptFields.size > 2000) keptFields.clear();
    f = [field(name, false)];
    keptFields.set(name, f);
  }
  return f;
}

// ---- scores and results --------------------------------------------------------------------

/** The score that means no match. */
export const NO_MATCH = 99_999;

const scoreOf = (m: Match): number => m.tier * 10_000 + m.whole * 1000 + Math.min(m.pos, 999);

/** The tier of a score (see the tiers at the top). */
export const tierOf = (score: number): number => Math.floor(score / 10_000);

/** Score of a row for a typed query: lower is better, NO_MATCH when it does not match at all. */
export function scoreFood(row: FoodRow, typed: string): number {
  index();
  const x = byRow?.get(row);
  const q = parseQuery(typed);
  if (!x || !q.text) return NO_MATCH;
  const m = matchFields(x.fields, q, false);
  if (m) return scoreOf(m);
  return kindsNamed(q).has(x.kind) ? scoreOf({ tier: KIND_TIER, whole: 2, pos: 0 }) : NO_MATCH;
}

/** How often each food was logged, by `useKey`. */
export type Uses = ReadonlyMap<string, number>;
const NO_USES: Uses = new Map();

/** The identity a food is counted under: a catalog food by its English name, a typed-in one by its name. */
export const useKey = (ch: FoodChoice): string => ('row' in ch ? 'r:' + ch.row[0] : 'c:' + ch.custom.name);

/** How often each food was logged on all the days; quick adds are calories, not foods, and do not count. */
export function countUses(keys: readonly string[], entriesOf: (key: string) => readonly LoggedFood[]): Uses {
  const out = new Map<string, number>();
  for (const key of keys) {
    for (const e of entriesOf(key)) {
      if (!e || typeof e !== 'object' || e.quick === true) continue;
      const id = typeof e.ref === 'string' ? 'r:' + e.ref : 'c:' + String(e.name);
      out.set(id, (out.get(id) ?? 0) + 1);
    }
  }
  return out;
}

interface Hit {
  ch: FoodChoice;
  m: Match;
  uses: number;
  at: number;
}

const order = (x: Hit, y: Hit): number =>
  x.m.tier - y.m.tier || x.m.whole - y.m.whole || y.uses - x.uses || x.m.pos - y.m.pos || x.at - y.at;

/**
 * Kept foods and catalog rows matching what was typed, best first (see the tiers above), at most
 * MAX_RESULTS. The typo and kind tiers are looked at only while fewer foods match as typed.
 */
export function searchAll(typed: string, kept: readonly MyFood[], uses: Uses = NO_USES): FoodChoice[] {
  const q = parseQuery(typed);
  if (!q.text) return [];
  const hits: Hit[] = [];
  const matchAll = (exactOnly: boolean): void => {
    kept.forEach((food, i) => {
      const m = matchFields(fieldsOfKept(food.name), q, exactOnly);
      if (m) {
        const ch = keptChoice(food);
        hits.push({ ch, m, uses: uses.get(useKey(ch)) ?? 0, at: i - kept.length });
      }
    });
    for (const x of index()) {
      const m = matchFields(x.fields, q, exactOnly);
      if (m) hits.push({ ch: { row: x.row }, m, uses: uses.get('r:' + x.row[0]) ?? 0, at: x.at });
    }
  };
  matchAll(true);
  if (hits.length < MAX_RESULTS) {
    hits.length = 0;
    matchAll(false);
    if (hits.length < MAX_RESULTS) {
      const kinds = kindsNamed(q);
      if (kinds.size) {
        const listed = new Set(hits.flatMap((h) => ('row' in h.ch ? [h.ch.row] : [])));
        for (const x of index()) {
          if (!kinds.has(x.kind) || listed.has(x.row)) continue;
          hits.push({ ch: { row: x.row }, m: { tier: KIND_TIER, whole: 2, pos: 0 }, uses: uses.get('r:' + x.row[0]) ?? 0, at: x.at });
        }
      }
    }
  }
  hits.sort(order);
  return hits.slice(0, MAX_RESULTS).map((h) => h.ch);
}

/** The catalog rows matching what was typed, best first, without kept foods or use counts. */
export function searchFoods(typed: string): FoodRow[] {
  return searchAll(typed, []).flatMap((ch) => ('row' in ch ? [ch.row] : []));
}

// ---- suggestions ---------------------------------------------------------------------------

export const MAX_RECENT = 6;

/**
 * Up to six foods, most recent first: days from the latest to the earliest, each day's
 * entries from the last added. `days` lists each day's entries, in any date order given by
 * `keys` (rising DateKeys).
 */
export function recentFrom(keys: readonly string[], entriesOf: (key: string) => readonly LoggedFood[]): FoodChoice[] {
  const out: FoodChoice[] = [];
  const seen = new Set<string>();
  for (const key of [...keys].reverse()) {
    if (out.length >= MAX_RECENT) break;
    const list = entriesOf(key);
    for (let k = list.length - 1; k >= 0 && out.length < MAX_RECENT; k--) {
      const e = list[k];
      if (!e || typeof e !== 'object' || e.quick === true) continue;
      // A custom food's identity is marked so that it never equals a catalog ref.
      const id = typeof e.ref === 'string' ? 'r:' + e.ref : 'c:' + String(e.name);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(choiceOf(e));
    }
  }
  return out;
}

function choiceOf(e: LoggedFood): FoodChoice {
  const row = typeof e.ref === 'string' ? BY_EN.get(e.ref) : undefined;
  if (row) return { row };
  const n = finite(e.qty) > 0 ? finite(e.qty) : 1;
  // per serving from what was stored: only finite numbers, held to what a card shows (a tiny
  // quantity from a file would otherwise make a serving of Infinity kcal)
  const custom: CustomFood = { name: storedText(e.name), kcal: roundHalfUp(shown(finite(e.kcal) / n)) };
  for (const m of ['p', 'c', 'f'] as const) {
    if (typeof e[m] === 'number' && Number.isFinite(e[m])) custom[m] = shown(e[m] / n);
  }
  return { custom };
}

/** A kept food as a choice of the list. */
export function keptChoice(food: MyFood): FoodChoice {
  const custom: CustomFood = { id: food.id, name: food.name, kcal: food.kcal };
  if (food.p !== undefined) Object.assign(custom, { p: food.p, c: food.c ?? 0, f: food.f ?? 0 });
  if (food.g !== undefined) custom.g = food.g;
  return { custom };
}

/** The recent foods without the typed-in ones the user keeps: those are listed as kept foods. */
export function withoutKept(rec: readonly FoodChoice[], kept: readonly MyFood[]): FoodChoice[] {
  const names = new Set(kept.map((f) => f.name));
  return rec.filter((ch) => 'row' in ch || !names.has(ch.custom.name));
}

/** The popular foods that follow the recents: fewer when there are more recents, never a recent one. */
export function popularAfter(rec: readonly FoodChoice[]): FoodChoice[] {
  const recentNames = new Set(rec.flatMap((ch) => ('row' in ch ? [ch.row[0]] : [])));
  const room = 8 - Math.min(rec.length, 4);
  return POPULAR.filter((name) => !recentNames.has(name))
    .slice(0, room)
    .flatMap((name) => {
      const row = BY_EN.get(name);
      return row ? [{ row }] : [];
    });
}

/** The typed text trimmed and lower-cased: empty means the suggestions are shown. */
export function normQuery(text: string): string {
  return String(text ?? '')
    .trim()
    .toLowerCase();
}
