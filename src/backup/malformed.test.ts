// @vitest-environment happy-dom
// A backup is a file from anywhere: every screen must still draw after importing documents of
// the wrong shape at any level, and texts in them must stay text.
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

vi.stubGlobal('__APP_VERSION__', '2.1.0');

import { S } from '../store';
import { installStorage, memoryStorage } from '../test/storage';
import { useLang } from '../i18n';
import { A, SCREENS } from '../shell/state';
import { render } from '../shell/render';
import { mountPage, resetView } from '../test/dom';
import '../today/today';
import '../food/screen';
import '../food/sheet';
import '../food/calendar';
import '../food/copy';
import '../workout/screen';
import '../workout/actions';
import '../library/sheet';
import '../progress/screen';
import '../progress/sheet';
import '../goals/settings';
import '../goals/onboard';
import '../account/account';
import { importText } from './actions';
import { nth } from '../test/lists';

const DAY = '2024-05-01';
const SCRIPT = '<img src=x onerror="window.__hit=1">';

/** A sound map with every kind of document, to be broken one node at a time. */
const SOUND = {
  profile: { goal: 2200, water: 8, rest: 90, sex: 'f', age: 30, height: 170, weight: 70, act: 1.55, aim: 0, onboarded: true },
  workout: {
    days: [
      {
        id: 'd0',
        name: 'Push',
        ex: [{ id: 'e1', name: 'Bench', lib: 'bench', sets: 3, reps: '8', url: 'https://example.com', note: 'n' }],
      },
    ],
  },
  weights: { log: { '2024-04-28': 71, [DAY]: 70.5 } },
  ['day-' + DAY]: {
    date: DAY,
    water: 3,
    entries: [{ id: 'a', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Snacks', kcal: 105, p: 1.3, c: 27, f: 0.4 }],
  },
  ['wlog-' + DAY]: {
    date: DAY,
    dayId: 'd0',
    sets: {
      e1: [
        { w: 60, r: 8 },
        { w: 62.5, r: null },
      ],
    },
  },
};

/** One value of every other JSON type; the texts try to become markup. */
const WRONG: unknown[] = [null, -1, SCRIPT, true, [SCRIPT], { [SCRIPT]: SCRIPT }];

type Path = Array<string | number>;

/** Every path to a node below the documents (the documents themselves included). */
function paths(value: unknown, at: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const out: Path[] = [];
  const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  for (const k of keys) {
    const p = [...at, k];
    out.push(p, ...paths((value as Record<string | number, unknown>)[k], p));
  }
  return out;
}

function replaced(root: unknown, path: Path, by: unknown): unknown {
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let node = copy;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, unknown>;
  node[nth(path, path.length - 1)] = by;
  return copy;
}

// both languages, taking turns, so that each path is drawn in one of them
const CASES = paths(SOUND).map((p, i) => [p.join('.'), p, i % 2 ? 'en' : 'ar'] as const);

function drawEveryScreen(): void {
  for (const s of SCREENS) {
    A.screen = s;
    render();
    // a text from a document must never turn into markup
    expect(document.querySelector('img[src="x"]')).toBeNull();
  }
}

beforeAll(() => {
  installStorage(memoryStorage());
});
beforeEach(() => {
  mountPage();
  resetView(DAY);
  Object.assign(S, { docs: {}, mode: 'local', status: 'localOnly', ready: true, demo: false, uid: null });
});

describe('every screen after importing broken documents', () => {
  test.each(CASES)('%s of the wrong type (%s)', (_name, path, language) => {
    useLang(language);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const by of WRONG) {
      const docs = replaced(SOUND, path, by);
      // a list put right inside a list cannot be kept in the cloud: that file is refused
      const keepable = !(Array.isArray(by) && typeof path[path.length - 1] === 'number');
      expect(importText(JSON.stringify({ app: 'zentu', version: 2, docs }))).toBe(keepable);
      expect(() => drawEveryScreen()).not.toThrow();
    }
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

test('the map ends with exactly the documents of the file, malformed ones as they came', () => {
  const docs = replaced(SOUND, ['day-' + DAY, 'entries'], 'none') as Record<string, unknown>;
  importText(JSON.stringify({ app: 'zentu', docs }));
  expect(S.docs).toEqual(docs);
  drawEveryScreen();
  // reading a broken document never rewrites it
  expect(S.docs).toEqual(docs);
});
