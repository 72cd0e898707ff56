// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { renderWork } from './screen';
import { cardTargets } from './suggest';
import { sessionsBefore } from './log';

/**
 * Two sets of 8-12 unless overridden: `extra` is spread last, so a test can replace any default or
 * add a `lib`.
 */
const ex = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: 'Lift', sets: 2, reps: '8-12', url: '', note: '', ...extra });
/**
 * Keyed the way the store keys a date's log, so results can be merged straight into `S.docs`; `d0`
 * matches the id of the plan day used below.
 */
const log = (date: string, sets: Record<string, unknown>) => ({ [`wlog-${date}`]: { date, dayId: 'd0', sets } });
/**
 * Both sets stand at 12, the top of the 8-12 range, which is what makes the weight rule raise the
 * load.
 */
const TOP = [
  { w: 20, r: 12 },
  { w: 20, r: 12 },
];
let region: HTMLElement;

// `S` and `A` are shared by every test here, so documents, date and language are set anew each
// time, and a fresh section keeps rows drawn by one test out of the next.
beforeEach(() => {
  S.docs = {};
  // the targets are for the user's own records: not in demonstration mode (tested below)
  S.demo = false;
  // Sessions count only when older than this date, so the logs of 2026-03-12 used below are
  // history.
  A.date = '2026-03-15';
  A.pick = null;
  A.editing = false;
  A.screen = 'work';
  useLang('en');
  document.body.innerHTML = '<section id="scr-work"></section>';
  region = document.getElementById('scr-work')!;
});

/**
 * Read afresh on each call because the documents are replaced between tests; ISO dates sort as
 * text into calendar order, oldest first.
 */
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
    // The 15th is the selected date itself and the 5th holds values for `b` alone, so both drop
    // out. The unreadable entry becomes `{}` rather than vanishing, which keeps later sets at
    // their own index.
    expect(sessionsBefore('a', keys())).toEqual([[{ w: 55, r: 9 }, {}], [{ w: 50, r: 8 }]]);
    expect(sessionsBefore('a', keys(), 1)).toHaveLength(1);
    // The cut-off comes from `A.date`, not from the keys passed in: moving it to the 6th removes
    // the 10th, and the 5th is still skipped as empty.
    A.date = '2026-03-06';
    expect(sessionsBefore('a', keys())).toEqual([[{ w: 50, r: 8 }]]);
  });
});

describe('the targets of a card', () => {
  // An input without the attribute gives `undefined`, so the list also shows which rows have no
  // target.
  const targetW = () => [...region.querySelectorAll<HTMLInputElement>('.wk-set input[data-k="w"]')].map((el) => el.dataset.target);

  // From 20 kg at the top of the range: 20 + 2.5 = 22.5 and 20 + 1 = 21. In pounds the sum starts
  // from the rounded 44.1 on screen, giving 44.1 + 5 = 49.1 and 44.1 + 2.5 = 46.6.
  test.each([
    ['a barbell exercise steps by 2.5 kg', { lib: 'bench' }, {}, '22.5'],
    ['dumbbells by 1 kg', { lib: 'curl' }, {}, '21'],
    ['an exercise outside the library by 2.5 kg', {}, {}, '22.5'],
    ['a barbell in pounds by 5 lb, on last time’s weight as shown (44.1 lb)', { lib: 'bench' }, { units: 'lb' }, '49.1'],
    ['dumbbells in pounds by 2.5 lb', { lib: 'curl' }, { units: 'lb' }, '46.6'],
    ['the step follows the unit shown, not the plate set', { lib: 'bench' }, { plates: 'lb45' }, '22.5'],
  ])('%s', (_name, extra, profile, w) => {
    S.docs.profile = { onboarded: true, ...profile };
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', extra)] }] };
    Object.assign(S.docs, log('2026-03-12', { a: TOP }));
    renderWork(region);
    expect(targetW()).toEqual([w, w]);
    // A heavier weight restarts the count at 8, the bottom of the range.
    expect([...region.querySelectorAll<HTMLInputElement>('.wk-set input[data-k="r"]')].map((el) => el.dataset.target)).toEqual(['8', '8']);
  });

  test('none with suggestions off, in demonstration mode, without history, without a rep range, or past the fields’ bounds', () => {
    const top = () => [TOP];
    // The control case: the same input does give targets, so each null below comes from the one
    // thing changed.
    expect(cardTargets(ex('a'), top, ['barbell'], 'kg')).not.toBeNull();
    expect(cardTargets(ex('a', { reps: 'AMRAP' }), top, ['barbell'], 'kg')).toBeNull();
    expect(cardTargets(ex('a'), () => [], ['barbell'], 'kg')).toBeNull();
    S.demo = true;
    expect(cardTargets(ex('a'), top, ['barbell'], 'kg')).toBeNull();
    // Put back before the next checks, since demonstration mode alone would make them null.
    S.demo = false;
    // a target past what the field takes
    expect(cardTargets(ex('a'), () => [[{ t: 3 * 3600 }, { t: 60 }]], [], 'kg', 'time')).toBeNull();
    // Five seconds more lands exactly on the three-hour limit, which is still accepted; only a
    // larger value is refused.
    expect(cardTargets(ex('a'), () => [[{ t: 3 * 3600 - 5 }, { t: 60 }]], [], 'kg', 'time')).not.toBeNull();
    // One row out of bounds drops the whole card, even though the second set's count is well
    // inside them.
    expect(cardTargets(ex('a'), () => [[{ r: 1000 }, { r: 10 }]], [], 'kg', 'reps')).toBeNull();
    // Another 2.5 kg would ask for 1001.5 kg, more than the weight field takes.
    expect(
      cardTargets(
        ex('a'),
        () => [
          [
            { w: 999, r: 12 },
            { w: 999, r: 12 },
          ],
        ],
        ['barbell'],
        'kg',
      ),
    ).toBeNull();
    S.docs.profile = { suggest: false };
    expect(cardTargets(ex('a'), top, ['barbell'], 'kg')).toBeNull();
  });

  // The invisible direction marks around the figures are part of the expected texts. In the last
  // case 30 + 5 had set a target of 35, the second set stopped at 31, and so 35 is asked again
  // with no gain in brackets.
  test.each([
    [
      'pounds: the card and rows say pounds',
      'weight',
      'lb',
      [TOP],
      'All sets reached 12 last time: \u2066+5 lb\u2069',
      { w: '49.1', r: '8', text: 'Target \u206649.1×8\u2069 (\u2066+5 lb\u2069)' },
    ],
    [
      'a hold: +5 s on the time, written as the field writes it',
      'time',
      'kg',
      [[{ t: 30 }, { t: 30 }]],
      'Every set met its target last time: \u2066+5 s\u2069',
      { w: '', r: '', t: '0:35', text: 'Target \u20660:35\u2069 (\u2066+5 s\u2069)' },
    ],
    [
      'repetitions alone: one more',
      'reps',
      'kg',
      [[{ r: 10 }, { r: 10 }]],
      'Every set met its target last time: \u2066+1 rep\u2069',
      { w: '', r: '11', text: 'Target \u206611\u2069 reps (\u2066+1 rep\u2069)' },
    ],
    [
      'repetitions with a weight added: the weight stays, written with its plus',
      'reps',
      'lb',
      [
        [
          { w: 10, r: 6 },
          { w: 10, r: 6 },
        ],
      ],
      'Every set met its target last time: \u2066+1 rep\u2069',
      { w: '22', r: '7', text: 'Target \u2066+22×7\u2069 (\u2066+1 rep\u2069)' },
    ],
    [
      'a hold missed: last time’s target again, nothing added',
      'time',
      'kg',
      [
        [{ t: 35 }, { t: 31 }],
        [{ t: 30 }, { t: 30 }],
      ],
      'Last time’s targets again, until every set meets them',
      { w: '', r: '', t: '0:35', text: 'Target \u20660:35\u2069' },
    ],
  ] as const)('%s', (_name, kind, u, history, why, first) => {
    // The table is `as const`, so its lists are copied into the mutable arrays that the parameter
    // type wants.
    const got = cardTargets(ex('a'), () => history.map((h) => [...h]), ['barbell'], u, kind);
    expect(got?.why).toBe(why);
    expect(got?.rows[0]).toEqual(first);
  });

  test('drawn on the rows and the card; a row left behind by suggestions turned off loses its target', () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', { lib: 'bench' })] }] };
    Object.assign(S.docs, log('2026-03-12', { a: TOP }));
    renderWork(region);
    expect(region.querySelector('.wk-why')?.textContent).toBe('All sets reached 12 last time: \u2066+2.5 kg\u2069');
    // Looked up on each call, so the checks after the second drawing read the input then on the
    // page.
    const w = () => region.querySelector<HTMLInputElement>('.wk-set input[data-k="w"]')!;
    expect(w().dataset.target).toBe('22.5');
    // The target is only offered on the field; nothing is filled in by drawing.
    expect(w().value).toBe('');
    expect(region.querySelectorAll('.wk-set-tg')).toHaveLength(2);
    // The region is not emptied first, so this drawing has to clear the targets left by the one
    // before.
    S.docs.profile = { suggest: false };
    renderWork(region);
    expect(region.querySelector('.wk-why')).toBeNull();
    expect(region.querySelector('.wk-set-tg')).toBeNull();
    expect(w().dataset.target).toBeUndefined();
    // Last time's weight remains as the hint, independent of suggestions.
    expect(w().placeholder).toBe('20');
  });

  test('a hold’s rows: the target on the time field, and the countdown runs to it', () => {
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', { lib: 'plank', reps: '30s' })] }] };
    Object.assign(S.docs, log('2026-03-12', { a: [{ t: 30 }, { t: 40 }] }));
    renderWork(region);
    const time = [...region.querySelectorAll<HTMLInputElement>('.wk-set input[data-k="t"]')];
    // Each set builds on its own earlier hold, 30 to 35 and 40 to 45, while the placeholder keeps
    // last time's.
    expect(time.map((el) => [el.dataset.target, el.value, el.placeholder])).toEqual([
      ['0:35', '', '0:30'],
      ['0:45', '', '0:40'],
    ]);
    expect([...region.querySelectorAll<HTMLElement>('.wk-set-cd')].map((el) => el.dataset.len)).toEqual(['35', '45']);
    expect(region.querySelector('.wk-why')?.textContent).toBe('Every set met its target last time: \u2066+5 s\u2069');
  });

  test('demonstration mode draws the rows without targets', () => {
    S.demo = true;
    S.docs.workout = { days: [{ id: 'd0', name: 'D', ex: [ex('a', { lib: 'bench' })] }] };
    Object.assign(S.docs, log('2026-03-12', { a: TOP }));
    renderWork(region);
    // Proves the rows were drawn, so the missing targets below are not just an empty screen.
    expect(region.querySelectorAll('.wk-set')).toHaveLength(2);
    expect(region.querySelector('.wk-why, .wk-set-tg')).toBeNull();
    expect(targetW()).toEqual([undefined, undefined]);
  });
});
