// Search over the catalog and the user's kept foods, and the suggestions shown while the search is
// empty. Pure: the caller hands in the days (for the recent and the often logged foods), the kept
// foods and the query.
//
// The query and every name and alias are folded the same way (fold.ts), then matched by tiers:
//   0  a name starts with the query
//   1  an alias starts with it, or a word of a name does
//   2  a word of an alias starts with it
//   3  it stands inside a word
//   4  every word typed begins a word of a name or alias, in any order or as another number (eggs)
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
  /** the words' places in the catalog's word list (VOCAB), for the catalog's own fields */
  ids: number[] | null;
}

function field(text: string, alias: boolean, vocab: Vocab | null = null): Field {
  const folded = fold(text);
  const words = wordsOf(folded);
  const stems = words.map(stem);
  return { text: folded, words, stems, alias, ids: vocab ? words.map((w, j) => vocab.idOf(w, stems[j] as string)) : null };
}

/** Every distinct word of the catalog's names and aliases, once, with its stem. */
class Vocab {
  readonly words: string[] = [];
  readonly stems: string[] = [];
  private readonly ids = new Map<string, number>();
  idOf(word: string, wordStem: string): number {
    let id = this.ids.get(word);
    if (id === undefined) {
      id = this.words.length;
      this.ids.set(word, id);
      this.words.push(word);
      this.stems.push(wordStem);
    }
    return id;
  }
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

/**
 * How well a food matches, as one number, lower is better: the tier, then 0 when the whole name
 * is the query, 1 when the matched word is whole, 2 when it goes on, then the place where the
 * match begins in the name or alias.
 */
const scoreOf = (tier: number, whole: number, pos: number): number => tier * 10_000 + whole * 1000 + Math.min(pos, 999);

/** The score that means no match. */
export const NO_MATCH = 99_999;

/** The tier of a score (see the tiers at the top). */
export const tierOf = (score: number): number => Math.floor(score / 10_000);

/** The query as letters in the field: at its start, at a word's start or inside a word. */
function exactMatch(f: Field, q: Query): number {
  const t = f.text;
  let pos = t.indexOf(q.text);
  if (pos < 0) return NO_MATCH;
  let tier: number;
  if (pos === 0) tier = f.alias ? 1 : 0;
  else {
    // a later word may start with it where the first place it stands is inside a word
    const at = t.charCodeAt(pos - 1) === 32 ? pos - 1 : t.indexOf(q.spaced, pos);
    if (at < 0) return scoreOf(3, 2, pos);
    pos = at + 1;
    tier = f.alias ? 2 : 1;
  }
  const end = pos + q.text.length;
  if (end === t.length) return scoreOf(tier, pos === 0 ? 0 : 1, pos);
  if (t.charCodeAt(end) === 32) return scoreOf(tier, 1, pos);
  // the matched word goes on: whole all the same when it is the word typed in another number
  // (بيضة for بيض, eggs for egg)
  const last = q.stems[q.stems.length - 1];
  return scoreOf(tier, last !== undefined && stemAt(f, end) === last ? 1 : 2, pos);
}

/** The stem of the field's word that holds the letter at `at`. */
function stemAt(f: Field, at: number): string | undefined {
  let start = 0;
  for (let j = 0; j < f.words.length; j++) {
    const end = start + (f.words[j] as string).length;
    if (at < end) return f.stems[j];
    start = end + 1;
  }
  return undefined;
}

/** How a typed word meets a word: 2 it begins it or is it in another number, 1 the same with a typo, 0 not. */
function wordStatus(qw: string, qs: string, w: string, ws: string): number {
  if (w.startsWith(qw) || ws === qs) return 2;
  return (qs.length >= 3 && ws.startsWith(qs)) || nearPrefix(qw, w) ? 1 : 0;
}

/** For each typed word, how it meets each word of the catalog (see wordStatus). */
type NearWords = Uint8Array[];

function nearWords(q: Query, vocab: Vocab): NearWords {
  return q.words.map((qw, k) => {
    const qs = q.stems[k] as string;
    const out = new Uint8Array(vocab.words.length);
    // every way to meet needs the first letter of the word or of its stem
    const first = qw.charCodeAt(0);
    const stemFirst = qs.charCodeAt(0);
    for (let id = 0; id < out.length; id++) {
      const w = vocab.words[id] as string;
      const ws = vocab.stems[id] as string;
      if (w.charCodeAt(0) === first || ws.charCodeAt(0) === stemFirst) out[id] = wordStatus(qw, qs, w, ws);
    }
    return out;
  });
}

/** Every typed word begins a word of the field, or is one in another number, or either with one typo. */
function wordsMatch(f: Field, q: Query, near: NearWords | null): number {
  let typo = false;
  for (let k = 0; k < q.words.length; k++) {
    const known = f.ids && near ? near[k] : undefined;
    let found = 0; // 2 as typed, 1 with a typo
    for (let j = 0; j < f.words.length && found < 2; j++) {
      const status = known
        ? (known[f.ids?.[j] ?? 0] ?? 0)
        : wordStatus(q.words[k] as string, q.stems[k] as string, f.words[j] as string, f.stems[j] as string);
      if (status > found) found = status;
    }
    if (!found) return NO_MATCH;
    if (found === 1) typo = true;
  }
  return scoreOf(typo ? 5 : 4, 2, 0);
}

/** The best match of the query as typed over a food's fields (tiers 0 to 3). */
function exactFields(fields: readonly Field[], q: Query, all?: string): number {
  // most foods do not hold the letters at all: one look at all their names and aliases at once
  if (all !== undefined && !all.includes(q.text)) return NO_MATCH;
  let best = NO_MATCH;
  for (const f of fields) best = Math.min(best, exactMatch(f, q));
  return best;
}

/** The best match word by word over a food's fields (tiers 4 and 5). */
function looseFields(fields: readonly Field[], q: Query, near: NearWords | null): number {
  if (!q.words.length) return NO_MATCH;
  let best = NO_MATCH;
  for (const f of fields) best = Math.min(best, wordsMatch(f, q, near));
  return best;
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
  /** the fields' texts in one, each on a line of its own */
  all: string;
  /** the row's identity among the counts of use (useKey) */
  useKey: string;
}

let catalogIndex: Indexed[] | null = null;
let byRow: Map<FoodRow, Indexed> | null = null;
const VOCAB = new Vocab();
const KIND_INDEX: Array<[Kind, Field[]]> = Object.entries(KIND_WORDS).map(([kind, words]) => [
  kind as Kind,
  words.map((w) => field(w, false)),
]);

/** The catalog's names and aliases folded, once. */
function index(): Indexed[] {
  if (!catalogIndex) {
    catalogIndex = FOODS.map((row, at) => {
      const info = FOOD_INFO[at];
      const fields = [field(row[0], false, VOCAB), field(row[6], false, VOCAB), ...(info?.alias ?? []).map((a) => field(a, true, VOCAB))];
      const all = fields.map((f) => f.text).join('\n');
      return { row, at, kind: info?.kind ?? 'home', fields, all, useKey: 'r:' + row[0] };
    });
    byRow = new Map(catalogIndex.map((x) => [x.row, x]));
  }
  return catalogIndex;
}

/** Folds the catalog's names and aliases ahead of the first keystroke (a few milliseconds once). */
export function prepareSearch(): void {
  index();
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

/** Score of a row for a typed query: lower is better, NO_MATCH when it does not match at all. */
export function scoreFood(row: FoodRow, typed: string): number {
  index();
  const x = byRow?.get(row);
  const q = parseQuery(typed);
  if (!x || !q.text) return NO_MATCH;
  const m = Math.min(exactFields(x.fields, q, x.all), looseFields(x.fields, q, null));
  if (m < NO_MATCH) return m;
  return kindsNamed(q).has(x.kind) ? scoreOf(KIND_TIER, 2, 0) : NO_MATCH;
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
  /** the catalog row's entry, or null for a kept food */
  x: Indexed | null;
  /** the kept food's place in the list */
  k: number;
  score: number;
  uses: number;
  at: number;
}

// tier and wholeness first, then how often the food was logged, then where the match begins,
// then table order
const order = (a: Hit, b: Hit): number =>
  Math.floor(a.score / 1000) - Math.floor(b.score / 1000) || b.uses - a.uses || a.score - b.score || a.at - b.at;

/**
 * Kept foods and catalog rows matching what was typed, best first (see the tiers above), at most
 * MAX_RESULTS. The word-by-word and kind tiers are looked at only while fewer foods match as typed.
 * Runs on every keystroke: nothing is made for a food that does not match.
 */
export function searchAll(typed: string, kept: readonly MyFood[], uses: Uses = NO_USES): FoodChoice[] {
  const q = parseQuery(typed);
  if (!q.text) return [];
  const rows = index();
  const hits: Hit[] = [];
  const keptUse = (k: number): number => uses.get('c:' + (kept[k]?.name ?? '')) ?? 0;
  kept.forEach((food, k) => {
    const score = exactFields(fieldsOfKept(food.name), q);
    if (score < NO_MATCH) hits.push({ x: null, k, score, uses: keptUse(k), at: k - kept.length });
  });
  for (const x of rows) {
    const score = exactFields(x.fields, q, x.all);
    if (score < NO_MATCH) hits.push({ x, k: -1, score, uses: uses.get(x.useKey) ?? 0, at: x.at });
  }
  if (hits.length < MAX_RESULTS) {
    // the foods not found as typed, looked at word by word, then by their kind
    const found = new Set<number>();
    for (const h of hits) found.add(h.x ? h.x.at : h.k - kept.length);
    const near = nearWords(q, VOCAB);
    kept.forEach((food, k) => {
      if (found.has(k - kept.length)) return;
      const score = looseFields(fieldsOfKept(food.name), q, near);
      if (score < NO_MATCH) hits.push({ x: null, k, score, uses: keptUse(k), at: k - kept.length });
    });
    for (const x of rows) {
      if (found.has(x.at)) continue;
      const score = looseFields(x.fields, q, near);
      if (score < NO_MATCH) {
        hits.push({ x, k: -1, score, uses: uses.get(x.useKey) ?? 0, at: x.at });
        found.add(x.at);
      }
    }
    const kinds = hits.length < MAX_RESULTS ? kindsNamed(q) : null;
    if (kinds?.size) {
      const score = scoreOf(KIND_TIER, 2, 0);
      for (const x of rows) {
        if (!found.has(x.at) && kinds.has(x.kind)) hits.push({ x, k: -1, score, uses: uses.get(x.useKey) ?? 0, at: x.at });
      }
    }
  }
  hits.sort(order);
  return hits.slice(0, MAX_RESULTS).map((h): FoodChoice => (h.x ? { row: h.x.row } : keptChoice(kept[h.k] as MyFood)));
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
