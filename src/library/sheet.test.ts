// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { put } from '../store';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { holdPhase } from './player';
import { actionHandler, type ActionName } from '../shell/registry';
import { closeSheet, renderSheet } from '../shell/sheet';
import { libSheet, openLibrary } from './sheet';
import { P } from './player';
import { LIB } from './lib';
// the workout feature registers the guide's "Add to …" day and its actions, as the app does
import '../workout/screen';
import '../workout/actions';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Runs a registered action as a tap would, with the body as the tapped element. An action that
 * reads its value from the element itself, as lib-tick does from data-lib, cannot be driven this
 * way. A name with no handler is passed over silently, so the assertion after the call has to
 * prove that something happened.
 */
const act = (name: ActionName, v?: string) => actionHandler(name)?.(v, { el: document.body });
/**
 * The ids of the visible rows, in document order. The hidden filter is essential: rows outside the
 * results stay in the document, so counting elements alone would give the whole library whatever
 * the query.
 */
const rows = () =>
  $$('#libResults [data-action="lib-sel"]')
    .filter((b) => !b.hidden)
    .map((b) => b.dataset.v);
/**
 * The values of the pressed buttons. The "All" chip carries an empty value, so a result of one
 * empty string means "All" is marked, while an empty array means nothing is.
 */
const pressed = (sel: string) =>
  $$(sel)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.dataset.v);

/**
 * Setting the value fires no event by itself, so one is dispatched. It has to bubble, because the
 * listener sits on the document and recognises the field by its id.
 */
function typeQuery(text: string) {
  const q = $('#libQ') as HTMLInputElement;
  q.value = text;
  q.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(async () => {
  // The sheet code finds these elements by id and class, so the markup must exist before a sheet
  // opens. The tabindex lets the sheet take focus from a script, as lib-sel asks once the tapped
  // row is gone.
  document.body.innerHTML = `<div id="sheetWrap" hidden><div class="sheet" tabindex="-1">
    <h2 id="sheetTitle"></h2><div id="sheetBody"></div></div></div>`;
  useLang('en');
  // the search field's input listener is installed at start-up
  const { runStartHooks } = await import('../shell/registry');
  runStartHooks();
});
// Closing also stops the figure player, whose state is shared by the whole module; a running
// animation would otherwise carry over into the next test.
afterEach(() => closeSheet());

describe('list face', () => {
  test('browse opens on every exercise, "All" marked, no custom button', () => {
    act('lib-open');
    expect(A.sheet).toMatchObject({ kind: 'lib', mode: 'browse', q: '', cat: '', sel: null });
    expect($('#sheetTitle')?.textContent).toBe('Exercise library');
    expect(rows()).toHaveLength(LIB.length);
    expect(pressed('[data-action="lib-cat"]')).toEqual(['']);
    expect($('[data-action="ex-custom"]')).toBeNull();
    // A row names at most the first three muscles of its exercise, joined by a middle dot.
    expect($('.lib-row .lib-row-mus')?.textContent).toBe('Chest · Triceps · Front delts');
  });

  test('typing rebuilds only the results; the field and its value stay', () => {
    act('lib-open');
    // The elements are held from before the typing so that identity can be compared afterwards. A
    // replaced field would lose its focus and caret while the user types.
    const field = $('#libQ');
    const firstRow = $('#libResults .lib-row');
    typeQuery('squat');
    expect(rows()).toEqual(['squat', 'backsquat', 'goblet', 'lunge']);
    expect($('#libQ')).toBe(field);
    expect($('#libResults .lib-row')).toBe(firstRow); // rows are shown and hidden, not made again
    expect($('.lib-none')?.hidden).toBe(true);
    expect(libSheet()?.q).toBe('squat');
  });

  test('a category marks its chip in place and filters, keeping the query', () => {
    act('lib-open');
    typeQuery('back');
    const chips = $$('[data-action="lib-cat"]');
    act('lib-cat', 'legs');
    expect($$('[data-action="lib-cat"]')).toEqual(chips);
    expect(pressed('[data-action="lib-cat"]')).toEqual(['legs']);
    // Query and category apply together. The id rdl does not contain "back", so the search looks
    // at more than ids.
    expect(rows()).toEqual(['backsquat', 'rdl']);
    // An unknown category is not stored: the handler falls back to the empty one, which is "All".
    act('lib-cat', 'nonsense');
    expect(pressed('[data-action="lib-cat"]')).toEqual(['']);
  });

  test('no match: the trimmed query, escaped, and the chips keep their marks', () => {
    act('lib-open');
    act('lib-cat', 'arms');
    typeQuery('  <b>zzz</b> ');
    expect(rows()).toEqual([]);
    expect($('.lib-none')?.hidden).toBe(false);
    expect($('.lib-none')?.textContent).toBe('No exercise matches “<b>zzz</b>”.');
    // The query is bound as text, so its angle brackets show as typed and no bold element comes
    // into being.
    expect($('#libResults b')).toBeNull();
    expect(pressed('[data-action="lib-cat"]')).toEqual(['arms']);
  });

  test('pick mode offers the custom exercise under the list', () => {
    openLibrary('pick');
    expect($('[data-action="ex-custom"]')?.textContent).toBe('Custom exercise');
    expect($('.lib-custom-sub')?.textContent).toBe('Not in the list? Add your own.');
  });

  test('Arabic names and muscles', () => {
    useLang('ar');
    openLibrary('browse', { cat: 'cardio' });
    expect($('#sheetTitle')?.textContent).toBe('مكتبة التمارين');
    expect($$('.lib-row:not([hidden]) .lib-row-name').map((e) => e.textContent)).toEqual([
      'متسلق الجبل',
      'جامبينج جاك',
      'رفع الركب',
      'بيربي',
    ]);
  });
});

describe('guide face', () => {
  // The last column holds the values of the marked view buttons. With no remembered yaw the
  // exercise's own angle is used, and a view is marked when it lies less than 1 degree from it: 0
  // matches the view at 0, while 70 and 28 match none.
  test.each([
    ['latraise', 0, ['0']],
    ['pushup', 70, []],
    ['bench', 28, []],
  ])('%s from the list opens at yaw %d, marking %j', (id, yaw, marked) => {
    openLibrary('browse');
    libSheet()!.yaw = 90; // remembered from an earlier guide: choosing from the list clears it
    act('lib-sel', id);
    expect(A.sheet).toMatchObject({ sel: id, from: 'list', yaw: null });
    expect(P.ex?.id).toBe(id);
    expect(P.yaw).toBe(yaw);
    expect(pressed('[data-action="fig-view"]')).toEqual(marked);
    expect($('#figSvg')?.getAttribute('viewBox')?.split(' ')).toHaveLength(4);
  });

  test('the guide shows the tags, muscles, steps and mistakes', () => {
    openLibrary('view', { sel: 'goblet' });
    expect($('#sheetTitle')?.textContent).toBe('Goblet squat');
    expect($('.lib-badge')?.textContent).toBe('Legs');
    // The tags are joined without spaces because no whitespace stands between their elements:
    // repetitions first, then the equipment. The muscles further down use the same class, hence
    // the first match.
    expect($$('.guide > .lib-tags')[0]?.textContent).toBe('10-15KettlebellDumbbells');
    // The accent goes to the first two muscles listed; later ones get a plain tag.
    expect($$('.lib-tag.accent').map((e) => e.textContent)).toEqual(['Quads', 'Glutes']);
    expect($$('.lib-steps li')).toHaveLength(3);
    expect($$('.lib-tips li')).toHaveLength(2);
    expect($('#figSvg')?.getAttribute('aria-label')).toBe('Goblet squat');
  });

  test.each([
    ['view', null, [], []],
    ['pick', null, ['lib-pick'], ['Add exercise']],
    ['browse', null, ['lib-add'], ['Add to Push']],
    ['browse', 'list', ['lib-back', 'lib-add'], ['Back', 'Add to Push']],
  ] as const)('%s mode from %s: buttons %j', (mode, from, actions, labels) => {
    openLibrary(mode, { sel: 'curl' });
    // openLibrary starts every record with no origin, so the origin is set by hand and the sheet
    // rendered again to show it.
    libSheet()!.from = from;
    renderSheet();
    const btns = $$('.lib-btns button');
    expect(btns.map((b) => b.dataset.action)).toEqual(actions);
    expect(btns.map((b) => b.textContent)).toEqual(labels);
    // Back acts on the open record and carries no exercise id; the main button needs one.
    for (const b of btns.filter((x) => x.dataset.action !== 'lib-back')) expect(b.dataset.v).toBe('curl');
  });

  test('browse with a plan of no days has no main button; from the list it keeps Back', () => {
    // Without a day to add to, browse mode has no main button. The setup before each test does not
    // reset the stored plan, so days are put back at the end for the tests that follow.
    put('workout', { days: [] });
    openLibrary('browse');
    act('lib-sel', 'squat');
    expect($$('.lib-btns button').map((b) => b.dataset.action)).toEqual(['lib-back']);
    put('workout', {
      days: [
        { id: 'd0', name: 'Push', ex: [] },
        { id: 'd1', name: 'Pull', ex: [] },
      ],
    });
  });

  test('views, play and spin drive the player and the marks', () => {
    openLibrary('view', { sel: 'pushup' });
    act('fig-view', '180');
    expect(P.to).toBe(180);
    expect(libSheet()?.yaw).toBe(180);
    expect(pressed('[data-action="fig-view"]')).toEqual(['180']);
    act('fig-play');
    expect(P.play).toBe(false);
    expect($('[data-action="fig-play"] .ic-play')?.hasAttribute('hidden')).toBe(false);
    expect($('[data-action="fig-play"] .ic-pause')?.hasAttribute('hidden')).toBe(true);
    act('fig-spin');
    expect(P.spin).toBe(true);
    // Stands for a figure that has spun on: 874 is two full turns and 154 degrees. Stopping holds
    // it there, without winding back. The view at 90 is then reached by the shortest way: 810 (720
    // + 90) is 64 degrees off, 1170 is 296 and 450 is 424.
    P.yaw = 874;
    act('fig-spin');
    expect(P).toMatchObject({ spin: false, to: 874 });
    act('fig-view', '90');
    expect(P.to).toBe(810);
    expect(pressed('[data-action="fig-view"]')).toEqual(['90']);
  });

  test('a re-render starts from the remembered view, playing, not spinning', () => {
    openLibrary('view', { sel: 'pushup' });
    act('fig-view', '90');
    // Spinning leaves the remembered yaw alone, so the new rendering still opens at 90.
    act('fig-spin');
    act('fig-play');
    renderSheet(); // as a change of language does
    expect(P).toMatchObject({ yaw: 90, to: 90, spin: false, play: true, u: 0 });
  });

  test('a re-render draws the guide on a stage of its own, where the player starts afresh', () => {
    openLibrary('view', { sel: 'pushup' });
    const stage = $('#figStage');
    const play = $('[data-action="fig-play"]');
    act('fig-play');
    // The player writes this mark straight onto the button. The new button below starts as pressed
    // again, because each rendering of the guide gets a new key.
    expect(play?.getAttribute('aria-pressed')).toBe('false');
    renderSheet();
    // new elements: the press and drag handlers of the last stage are not added a second time
    expect($('#figStage')).not.toBe(stage);
    expect(stage?.isConnected).toBe(false);
    expect($$('#figStage')).toHaveLength(1);
    expect($('[data-action="fig-play"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  test('back to the list stops the player and keeps query and filter', () => {
    openLibrary('browse');
    typeQuery('curl');
    act('lib-cat', 'arms');
    act('lib-sel', 'hammer');
    // Shows that a figure was loaded, so that the null after going back means it was really
    // stopped.
    expect(P.ex).not.toBeNull();
    act('lib-back');
    expect(P.ex).toBeNull();
    expect(P.raf).toBeNull();
    // The list is drawn anew after the guide, so the field's text has to come from the record's
    // query.
    expect(($('#libQ') as HTMLInputElement).value).toBe('curl');
    expect(rows()).toEqual(['curl', 'hammer', 'bbcurl']);
    // Focus returns to the row that was opened, so keyboard users keep their place.
    expect(document.activeElement).toBe($('[data-v="hammer"]'));
  });

  test('a frozen phase starts every figure there and never advances it', async () => {
    holdPhase(1.5);
    try {
      openLibrary('view', { sel: 'bench', yaw: 90 });
      // A held phase of 1.5 wraps to 0.5 of the loop. The player still counts as playing; it is
      // the phase that stands still, which the wait below confirms.
      expect(P).toMatchObject({ u: 0.5, yaw: 90, play: true });
      await new Promise((r) => setTimeout(r, 60));
      expect(P.u).toBe(0.5);
    } finally {
      // The held phase is module state and outlives the sheet, so it is released even when an
      // assertion fails.
      holdPhase(null);
    }
  });

  test('closing the sheet stops the player', () => {
    openLibrary('view', { sel: 'bench' });
    expect(P.raf).not.toBeNull();
    closeSheet();
    expect(P.ex).toBeNull();
    expect(P.raf).toBeNull();
  });

  test('an unknown id opens nothing; a stale selection shows the list', () => {
    act('guide', 'nope');
    expect(A.sheet).toBeNull();
    // openLibrary takes a selection unchecked, unlike the guide action. The renderer looks it up,
    // finds no exercise and draws the full list instead.
    openLibrary('browse', { sel: 'nope' });
    expect(rows()).toHaveLength(LIB.length);
    expect(P.ex).toBeNull();
  });
});
