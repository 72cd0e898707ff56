/*
 * Runs buildExercise and placeExercise as plain functions, with no page. Inputs go through
 * `fields`, which starts from a form that passes the checks, so a case names just what it changes.
 * The fixed id from `makeId` lets a result be compared whole. Refusals come first, then what gets
 * stored, then how an exercise enters the list.
 */
import { describe, expect, test } from 'vitest';
import { buildExercise, placeExercise, type ExerciseFields } from './exercise-form';
import type { PlanExercise } from './model';

const fields = (over: Partial<ExerciseFields> = {}): ExerciseFields => ({
  name: 'Bench',
  sets: '3',
  reps: '6-10',
  url: '',
  note: '',
  ...over,
});
const makeId = () => 'new1';

describe('buildExercise refuses', () => {
  // The last case pins the order: with both fields bad, sets answers, because its check returns
  // before the link is looked at.
  test.each([
    ['an empty name', { name: '   ' }, 'name', 'needName'],
    ['sets 0', { sets: '0' }, 'sets', null],
    ['sets 11', { sets: '11' }, 'sets', null],
    ['sets 2.5', { sets: '2.5' }, 'sets', null],
    ['sets that are not a number', { sets: 'three' }, 'sets', null],
    ['sets with a thousands separator', { sets: '1,000' }, 'sets', null],
    ['a javascript: link', { url: 'javascript:alert(1)' }, 'url', 'badUrl'],
    ['a bare word as link', { url: 'video' }, 'url', 'badUrl'],
    ['a link without a host', { url: 'https://' }, 'url', 'badUrl'],
    ['an ftp link', { url: 'ftp://x.org/a' }, 'url', 'badUrl'],
    ['bad sets before a bad link', { sets: '0', url: 'video' }, 'sets', null],
  ])('%s', (_n, over, field, message) => {
    expect(buildExercise(fields(over), null, null, makeId)).toEqual({ ok: false, field, message });
  });
});

describe('buildExercise stores', () => {
  test.each([
    ['an empty sets field as 1 set', { sets: '' }, { sets: 1 }],
    ['sets 10', { sets: '10' }, { sets: 10 }],
    ['sets in Arabic digits', { sets: '٤' }, { sets: 4 }],
    ['sets as "5,0"', { sets: '5,0' }, { sets: 5 }],
    [
      'trimmed texts',
      { name: '  Row ', reps: ' 8 ', note: ' slow ', url: ' https://x.org/v ' },
      { name: 'Row', reps: '8', note: 'slow', url: 'https://x.org/v' },
    ],
    ['a link in capitals', { url: 'HTTPS://YOUTU.BE/X' }, { url: 'HTTPS://YOUTU.BE/X' }],
    ['an empty link', { url: '' }, { url: '' }],
  ])('%s', (_n, over, want) => {
    const r = buildExercise(fields(over), null, null, makeId);
    // Asserted on its own, because the `if` below narrows the type and would skip the content
    // check on a refusal.
    expect(r.ok).toBe(true);
    if (r.ok) expect(r.ex).toMatchObject({ id: 'new1', ...want });
  });

  test('an edit keeps its id and lib, whatever the new name and the preset, and nothing else', () => {
    // `extra` must vanish: buildExercise fills a fresh object instead of copying the old one. The
    // cast lets the unknown member through the type check.
    const old = { id: 'e1', name: 'Bench press', sets: 4, reps: '5', url: '', note: '', lib: 'bench', extra: 1 } as PlanExercise;
    // The preset's `curl` loses because the edited exercise's lib is taken first; sets and reps
    // come from the fields, not from `old`.
    const r = buildExercise(fields({ name: 'My press' }), old, { name: '', sets: 3, reps: '', url: '', note: '', lib: 'curl' }, makeId);
    expect(r).toEqual({ ok: true, ex: { id: 'e1', name: 'My press', sets: 3, reps: '6-10', url: '', note: '', lib: 'bench' } });
  });

  test('a library preset gives lib; a custom one has no lib member', () => {
    const pre = { name: 'Squat', sets: 3, reps: '12-20', url: '', note: '', lib: 'squat' };
    const a = buildExercise(fields(), null, pre, makeId);
    const b = buildExercise(fields(), null, { ...pre, lib: undefined }, makeId);
    expect(a.ok && a.ex.lib).toBe('squat');
    expect(b.ok && 'lib' in b.ex).toBe(false);
  });
});

test('placeExercise replaces in place or appends', () => {
  const ex = (id: string, name = id): PlanExercise => ({ id, name, sets: 3, reps: '', url: '', note: '' });
  const list = [ex('a'), ex('b'), ex('c')];
  // Id `b` is found at index 1 and overwritten there; `d` is not found, so it goes to the end.
  placeExercise(list, ex('b', 'B2'));
  placeExercise(list, ex('d'));
  expect(list.map((x) => x.name)).toEqual(['a', 'B2', 'c', 'd']);
});
