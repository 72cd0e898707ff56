// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { renderWork } from './screen';
import { cardTargets } from './suggest';
import { sessionsBefore } from './log';

const ex = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: 'Lift', sets: 2, reps: '8-12', url: '', note: '', ...extra });
const log = (date: string, sets: Record<string, unknown>) => ({ [`wlog-${date}`]: { date, dayId: 'd0', sets } });
const TOP = [
  { w: 20, r: 12 },
  { w: 20, r: 12 },
];
let region: HTMLElement;

beforeEach(() => {
  S.docs = {};
  S.demo = true;
  A.date = '2026-03-15';
  A.pick = null;
  A.editing = false;
  A.screen = 'work';
  useLang('en');
  document.body.innerHTML = '<section id="scr-work"></section>';
  region = document.getElementById('scr-work')!;
});

const keys = () =>
  Object.keys(S.docs)
    .filter((k) => k.startsWith('wlog-'))
    .map((k) => k.slice(5))
    .sort();

describe('the sessions the rules look at', () => {
  test('newest first, strictly before the date, skipping logs without a value for the exercise', () => {
    Object.assign(
      S.docs,
      log('2026-03-01', { a: [{ w: 50, r: 8 }] }),
      log('2026-03-05', { a: [{}, { w: null, r: null }], b: [{ r: 5 }] }),
      log('2026-03-10', { a: [{ w: 55, r: 9 }, 'broken'] }),
      log('2026-03-15', { a: [{ w: 99, r: 9 }] }),
    );
    expect(sessionsBefore('a', keys())).toEqual([[{ w: 55, r: 9 }, {}], [{ w: 50, r: 8 }]]);
    expect(sessionsBefore('a', keys(), 1)).toHaveLength(1);
    A.date = '2026-03-06';
    expect(sessionsBefore('a', keys())).toEqual([[{ w: 50, r: 8 }]]);
  });
});

describe('the targets of a card', () => {
  const targetW = () => [...region.querySelectorAll<HTMLInputElement>('.wk-set input[data-k="w"]')].map((el) => el.dataset.target);

  test.each([
    ['a barbell exercise steps by 2.5 kg', { lib: 'bench' }, {}, '22.5'],
    ['dumbbells by 1 kg', { lib: 'curl' }, {}, '21'],
    ['an exercise outside the library by 2.5 kg', {}, {}, '22.5'],
    ['pound plates by 5 lb, on the stored grain', { lib: 'bench' }, { plates: 'lb45' }, '22.25'],
  ])('%s', (_name, extra, profile, w) => {
    S.docs.profile = { onboarded: true, ...profile };
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', extra)] }] };
    Object.assign(S.docs, log('2026-03-12', { a: TOP }));
    renderWork(region);
    expect(targetW()).toEqual([w, w]);
    expect([...region.querySelectorAll<HTMLInputElement>('.wk-set input[data-k="r"]')].map((el) => el.dataset.target)).toEqual(['8', '8']);
  });

  test('none with suggestions off, without history, or without a rep range', () => {
    const top = () => [TOP];
    expect(cardTargets(ex('a'), top, ['barbell'], 'kg')).not.toBeNull();
    expect(cardTargets(ex('a', { reps: 'AMRAP' }), top, ['barbell'], 'kg')).toBeNull();
    expect(cardTargets(ex('a'), () => [], ['barbell'], 'kg')).toBeNull();
    S.docs.profile = { suggest: false };
    expect(cardTargets(ex('a'), top, ['barbell'], 'kg')).toBeNull();
  });

  test('drawn on the rows and the card; a row left behind by suggestions turned off loses its target', () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', { lib: 'bench' })] }] };
    Object.assign(S.docs, log('2026-03-12', { a: TOP }));
    renderWork(region);
    expect(region.querySelector('.wk-why')?.textContent).toBe('All sets reached 12 last time: \u2066+2.5 kg\u2069');
    const w = () => region.querySelector<HTMLInputElement>('.wk-set input[data-k="w"]')!;
    expect(w().dataset.target).toBe('22.5');
    expect(w().value).toBe('');
    expect(region.querySelectorAll('.wk-set-tg')).toHaveLength(2);
    S.docs.profile = { suggest: false };
    renderWork(region);
    expect(region.querySelector('.wk-why')).toBeNull();
    expect(region.querySelector('.wk-set-tg')).toBeNull();
    expect(w().dataset.target).toBeUndefined();
    expect(w().placeholder).toBe('20');
  });
});
