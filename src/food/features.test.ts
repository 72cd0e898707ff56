// @vitest-environment happy-dom
// The food features through their actions, on the page of the app: changing a logged entry,
// quick add, kept foods, copying, the calendar; each with its undo.
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { t, useLang } from '../i18n';
import { setLang } from '../shell/lang';
import { actionHandler, runStartHooks, type ActionName } from '../shell/registry';
import { A } from '../shell/state';
import { mountPage, resetView } from '../test/dom';
import { runUndo } from '../shell/toast';
import { entries, S, type Entry } from '../store';
import { installStorage, memoryStorage } from '../test/storage';
import { changedEntry, choiceOfEntry } from './edit';
import { copiesOf, entriesToCopy } from './copy';
import { foodSheet } from './sheet';
import { nth } from '../test/lists';
import './index';

/**
 * A fixed selected date, so month titles, weekday names and "the day before" (2026-03-14) come out
 * the same whenever the tests run.
 */
const DAY = '2026-03-15';
const $ = (id: string) => document.getElementById(id)!;

/**
 * Calls the registered handler directly with a detached button as its element. Nothing is clicked,
 * so a disabled button on the page does not hold an action back; tests that care about that check
 * the button itself.
 */
function act(name: ActionName, v?: string): void {
  actionHandler(name)!(v, { el: document.createElement('button') });
}

/**
 * Setting value from script fires no event, so the input event is sent by hand, bubbling so that a
 * listener on an ancestor hears it too. No change event follows; a test that needs one sends it
 * itself.
 */
function type(id: string, value: string): void {
  const el = $(id) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The event is sent straight to the form, so neither the browser's own validation nor a disabled
 * submit button stands in the way. It is cancelable so that a handler's preventDefault takes
 * effect.
 */
function submit(id: string): void {
  $(id).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

/**
 * One serving of banana unless overridden. An override of undefined leaves the key in place with
 * the value undefined, which toEqual treats as missing but the `in` operator does not.
 */
const e = (id: string, over: Partial<Entry> = {}): Entry => ({
  id,
  ref: 'Banana',
  name: 'Banana',
  serving: '1 medium',
  qty: 1,
  meal: 'Breakfast',
  kcal: 105,
  p: 1.3,
  c: 27,
  f: 0.4,
  ...over,
});
/**
 * Replaces the whole day document without going through edit(), so it offers no undo of its own,
 * and water goes back to 0 unless it is passed.
 */
const setDay = (key: string, list: Entry[], water = 0) => {
  S.docs[`day-${key}`] = { date: key, entries: list, water };
};

beforeAll(() => runStartHooks());
// Some tests switch to Arabic and all of them write documents, so both are reset here; otherwise
// the English texts and exact lists expected by a later test would depend on the order of the
// tests.
beforeEach(() => {
  installStorage(memoryStorage());
  mountPage();
  resetView(DAY);
  S.docs = {};
  useLang('en');
});
// Done here and not at the end of the calendar test, so that the real clock comes back even when
// an expectation in that test fails.
afterEach(() => vi.useRealTimers());

describe('changing a logged entry', () => {
  test('the amount and meal change in place; undo puts the entry back as it was', () => {
    // Two entries, so that the checks below also show that the changed one keeps its position and
    // its neighbour is left alone.
    const before = [e('a'), e('b', { ref: 'Egg, large', name: 'Egg, large', serving: '1 egg', kcal: 72, p: 6.3, c: 0.4, f: 4.8 })];
    setDay(DAY, before);
    act('edit-entry', 'a');
    expect(foodSheet()).toMatchObject({ qty: 1, meal: 'Breakfast', edit: { key: DAY, id: 'a' } });
    expect($('sheetTitle').textContent).toBe('Banana');
    type('amtG', '59'); // half a 118 g banana
    expect(foodSheet()?.qty).toBe(0.5);
    expect(document.querySelector('.food-energy-num')?.textContent).toBe('53');
    act('sheet-meal', 'Snacks');
    act('entry-save');
    expect(A.sheet).toBeNull();
    // Half of each logged value with the entry's rounding: kcal 52.5 becomes 53, protein 0.65
    // becomes 0.7, carbs 13.5, fat 0.2. The id stays "a", which is what the undo uses to find the
    // entry again.
    expect(entries(DAY)).toEqual([{ ...before[0], qty: 0.5, meal: 'Snacks', kcal: 53, p: 0.7, c: 13.5, f: 0.2 }, before[1]]);
    runUndo();
    expect(entries(DAY)).toEqual(before);
  });

  // Typing an amount, a step or a meal chosen writes the detail's numbers into the same elements:
  // the macros, the stepper and the fields stay, the field typed in keeps what was typed.
  test('the detail is drawn again in place', () => {
    setDay(DAY, [e('a')]);
    act('edit-entry', 'a');
    const macros = document.querySelector('.food-macros');
    const less = document.querySelector('[data-action="qty"][data-v="-0.5"]');
    const qty = $('amtQty') as HTMLInputElement;
    // The trailing ".0" shows whether the field is rewritten: 59 g is also 0.5 servings, but a
    // redraw that wrote the number back would lose the text as typed.
    type('amtG', '59.0');
    expect(document.querySelector('.food-macros')).toBe(macros);
    // The carbs are 13.5 g at half a serving; the sheet shows whole grams, while the saved entry
    // keeps one decimal.
    expect(macros?.textContent).toContain('14 g');
    expect(($('amtG') as HTMLInputElement).value).toBe('59.0');
    expect(qty.value).toBe('0.5');
    // At 0.5 servings another step of -0.5 would reach 0, which is no valid amount.
    expect(less?.getAttribute('aria-disabled')).toBe('true');
    // From 0.5 up to 1 serving. The amount now comes from another control, so the grams field does
    // get rewritten, from "59.0" to "118".
    act('qty', '0.5');
    act('sheet-meal', 'Lunch');
    expect(document.querySelector('[data-action="qty"][data-v="-0.5"]')).toBe(less);
    expect(less?.getAttribute('aria-disabled')).toBe('false');
    expect($('amtQty')).toBe(qty);
    expect([qty.value, ($('amtG') as HTMLInputElement).value]).toEqual(['1', '118']);
    expect(document.querySelector('.food-energy-num')?.textContent).toBe('105');
    expect(document.querySelector('[data-action="sheet-meal"][aria-pressed="true"]')?.getAttribute('data-v')).toBe('Lunch');
  });

  test('an entry deleted meanwhile: saving changes nothing', () => {
    setDay(DAY, [e('a')]);
    act('edit-entry', 'a');
    // The day is swapped under the open sheet. saveLogged looks the entry up by id again, finds
    // none and returns after closing the sheet, so "a" is not brought back.
    setDay(DAY, [e('z')]);
    act('entry-save');
    expect(entries(DAY).map((x) => x.id)).toEqual(['z']);
    expect(A.sheet).toBeNull();
  });

  test('a refused amount is pointed out and nothing is saved', () => {
    setDay(DAY, [e('a')]);
    act('edit-entry', 'a');
    // 25 is above the limit of 20 servings. Unlike a save whose entry is gone, a refused one
    // leaves the sheet open so that the amount can be corrected.
    type('amtQty', '25');
    act('entry-save');
    expect($('amtQty').getAttribute('aria-invalid')).toBe('true');
    expect($('amtQtyNote').textContent).toBe('Up to two decimals, from 0.01 to 20.');
    expect(nth(entries(DAY), 0).qty).toBe(1);
    expect(foodSheet()).not.toBeNull();
  });

  // Each row gives the overrides of the logged entry, the new amount and the fields expected to
  // differ. The stew has 333 kcal for 2 servings, so 166.5 each and 499.5 for 3, rounded to 500;
  // rounding the serving to 167 first would give 501. The row with 999 kcal keeps that number,
  // although the catalog says 105, because the amount is unchanged.
  test.each<[string, Partial<Entry>, number, Partial<Entry>]>([
    ['a catalog food scales from the catalog', {}, 1.5, { qty: 1.5, kcal: 158, p: 2, c: 40.5, f: 0.6 }],
    ['the same amount keeps the values as logged', { kcal: 999 }, 1, { qty: 1, kcal: 999 }],
    [
      'a custom food scales from its own values',
      { ref: undefined, name: 'Stew', qty: 2, kcal: 333, p: 20, c: 10, f: 6 },
      3,
      { qty: 3, kcal: 500, p: 30, c: 15, f: 9 },
    ],
    [
      'a custom food without macros stays without',
      { ref: undefined, name: 'Tea', qty: 1, kcal: 40, p: undefined, c: undefined, f: undefined },
      2,
      { qty: 2, kcal: 80 },
    ],
  ])('%s', (_name, over, qty, want) => {
    // The round trip through JSON drops the keys that are undefined, so a custom food has no ref
    // or macro keys at all, as a stored entry would.
    const old = JSON.parse(JSON.stringify(e('a', over))) as Entry;
    // An empty list of kept foods is passed so that the default, myFoods(), is not read from the
    // store.
    const ch = choiceOfEntry(old, []);
    const base =
      'row' in ch
        ? { ref: ch.row[0], name: ch.row[0], serving: ch.row[1], kcal: ch.row[2], p: ch.row[3], c: ch.row[4], f: ch.row[5] }
        : {
            name: ch.custom.name,
            serving: 'serving',
            kcal: ch.custom.kcal,
            ...(ch.custom.p === undefined ? {} : { p: ch.custom.p, c: ch.custom.c, f: ch.custom.f }),
          };
    const next = changedEntry(old, base, qty, 'Lunch');
    expect(next).toEqual({ ...old, ...want, meal: 'Lunch' });
    // toEqual cannot tell a missing key from one that is undefined, so the absence of the macros
    // is checked on its own.
    if (!('p' in want) && old.p === undefined) expect('p' in next).toBe(false);
  });
});

describe('quick add', () => {
  test('calories alone make an entry named "Quick add"; the undo removes it', () => {
    act('add-food', 'Dinner');
    act('quick-add');
    expect($('sheetTitle').textContent).toBe('Quick add');
    expect(document.activeElement?.id).toBe('qaKcal');
    expect(($('qaAdd') as HTMLButtonElement).disabled).toBe(true);
    type('qaKcal', '300');
    expect(($('qaAdd') as HTMLButtonElement).disabled).toBe(false);
    submit('quickForm');
    expect(entries(DAY)).toEqual([
      { id: expect.any(String), name: 'Quick add', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 300, quick: true },
    ]);
    runUndo();
    expect(entries(DAY)).toEqual([]);
  });

  test('in Arabic the name is the Arabic word; grams typed give all three macros', () => {
    useLang('ar');
    act('add-food', 'Lunch');
    act('quick-add');
    // Arabic digits are read as 450, and the comma in the next field as a decimal point, giving
    // 12.5. One macro typed is enough for the entry to carry all three, the empty ones as 0.
    type('qaKcal', '٤٥٠');
    type('qaF', '12,5');
    submit('quickForm');
    expect(entries(DAY)[0]).toMatchObject({ name: 'إضافة سريعة', kcal: 450, p: 0, c: 0, f: 12.5, quick: true });
  });

  test('a refused value is said next to its field, nothing is added', () => {
    act('add-food', 'Lunch');
    act('quick-add');
    type('qaKcal', '200');
    type('qaP', '-3');
    // The calories are valid, but one refused field holds back the whole entry; it is not added
    // without its protein.
    submit('quickForm');
    expect($('qaPNote').textContent).toBe('Enter a number, 0 or more.');
    expect(entries(DAY)).toEqual([]);
  });
});

describe('kept foods', () => {
  // The form opens with "Keep in My foods" ticked and the serving's weight shown; not keeping
  // is one tap.
  function customForm(values: Record<string, string>, keep: boolean): void {
    act('add-food', 'Lunch');
    act('custom-food');
    expect($('cfKeep').getAttribute('aria-pressed')).toBe('true');
    expect(($('cfG').closest('.keep-g') as HTMLElement).hidden).toBe(false);
    for (const [id, v] of Object.entries(values)) type(id, v);
    if (!keep) {
      // Passes the form's own button as the element, where act() would pass a detached one.
      actionHandler('keep-food')!(undefined, { el: $('cfKeep') });
      expect($('cfKeep').getAttribute('aria-pressed')).toBe('false');
      expect(($('cfG').closest('.keep-g') as HTMLElement).hidden).toBe(true);
    }
    submit('customForm');
  }

  test('kept from the form with its weight; the entry is added as ever', () => {
    // The spaces around the name are trimmed, and carbs and fat become 0 because protein was
    // typed. The weight goes to the kept food only; the logged entry has no g.
    customForm({ cfName: ' Mama soup ', cfKcal: '250', cfP: '10', cfG: '400' }, true);
    expect(S.docs.foods).toEqual({ list: [{ id: expect.any(String), name: 'Mama soup', kcal: 250, p: 10, c: 0, f: 0, g: 400 }] });
    expect(entries(DAY)).toEqual([
      { id: expect.any(String), name: 'Mama soup', serving: 'serving', qty: 1, meal: 'Lunch', kcal: 250, p: 10, c: 0, f: 0 },
    ]);
  });

  test('not kept when unticked; the weight field is ignored then', () => {
    // "junk" would be refused if the weight were read, so an entry being added shows that an
    // unticked form skips that field.
    customForm({ cfName: 'Once', cfKcal: '100', cfG: 'junk' }, false);
    expect(S.docs.foods).toBeUndefined();
    expect(entries(DAY)).toHaveLength(1);
  });

  // The form is drawn again in place (here by a change of language while it is open): what was
  // typed, a refused value's notice and the choice not to keep stay; opened again it starts anew.
  test('drawn again, the form keeps what was typed and the choice not to keep', () => {
    act('add-food', 'Lunch');
    act('custom-food');
    type('cfName', 'Once');
    type('cfKcal', '100');
    type('cfP', '-3');
    // type() sends only the input event; this is the change event a browser sends when an edited
    // field is left, so the notice is there before any submit.
    $('cfP').dispatchEvent(new Event('change', { bubbles: true }));
    act('keep-food');
    const kcal = $('cfKcal');
    setLang('ar');
    // Compares the element itself, not its value: a form built anew would lose the focus and the
    // text typed in it.
    expect($('cfKcal')).toBe(kcal);
    expect(($('cfName') as HTMLInputElement).value).toBe('Once');
    expect(($('cfP') as HTMLInputElement).value).toBe('-3');
    expect($('cfP').getAttribute('aria-invalid')).toBe('true');
    expect($('cfPNote').isConnected).toBe(true);
    expect($('cfKeep').getAttribute('aria-pressed')).toBe('false');
    expect(($('cfG').closest('.keep-g') as HTMLElement).hidden).toBe(true);
    expect($('sheetTitle').textContent).toBe(t('customFood'));
    // A refused macro does not disable the button; the submit is what holds the entry back, as in
    // quick add.
    expect(($('cfAdd') as HTMLButtonElement).disabled).toBe(false);
    type('cfP', '3');
    submit('customForm');
    expect(S.docs.foods).toBeUndefined();
    expect(entries(DAY)).toEqual([expect.objectContaining({ name: 'Once', kcal: 100, p: 3 })]);
    act('add-food', 'Lunch');
    act('custom-food');
    expect(($('cfName') as HTMLInputElement).value).toBe('');
    expect($('cfKeep').getAttribute('aria-pressed')).toBe('true');
  });

  test('a refused weight keeps nothing and adds nothing', () => {
    customForm({ cfName: 'Heavy', cfKcal: '100', cfG: '0' }, true);
    expect($('cfGNote').textContent).toBe('Enter a weight above 0, at most 5000 g, one decimal at most.');
    expect(S.docs.foods).toBeUndefined();
    expect(entries(DAY)).toEqual([]);
  });

  test('the same name typed again updates the kept food instead of adding another', () => {
    customForm({ cfName: 'Soup', cfKcal: '100' }, true);
    // Foods are matched by name here: the second form replaces the calories, 100 by 120, and the
    // list still has one item.
    customForm({ cfName: 'Soup', cfKcal: '120' }, true);
    expect((S.docs.foods as { list: unknown[] }).list).toEqual([{ id: expect.any(String), name: 'Soup', kcal: 120 }]);
  });

  test('listed first, changed in its form, deleted with undo; logged entries never change', () => {
    S.docs.foods = {
      list: [
        { id: 'k1', name: 'Mama soup', kcal: 250, g: 400 },
        { id: 'k2', name: 'Bread', kcal: 80 },
      ],
    };
    // An entry without ref and with the kept food's name, so that it could also turn up as a
    // recent food.
    setDay(DAY, [e('a', { ref: undefined, name: 'Mama soup', serving: 'serving', kcal: 250, p: undefined, c: undefined, f: undefined })]);
    act('add-food', 'Lunch');
    const sections = () => [...document.querySelectorAll('#foodResults .food-sec')].map((h) => h.textContent);
    expect(sections()).toEqual(['My foods', 'Popular']); // the logged soup is kept: not also a recent food
    expect(
      foodSheet()
        ?.list.slice(0, 2)
        .map((ch) => ('custom' in ch ? ch.custom.name : '')),
    ).toEqual(['Mama soup', 'Bread']);
    act('kept-edit', 'k1');
    expect(($('cfName') as HTMLInputElement).value).toBe('Mama soup');
    expect(($('cfG') as HTMLInputElement).value).toBe('400');
    expect(document.getElementById('cfQty')).toBeNull();
    type('cfKcal', '300');
    // Emptying the weight removes g from the kept food, while its id and its place in the list
    // stay.
    type('cfG', '');
    submit('customForm');
    expect((S.docs.foods as { list: unknown[] }).list[0]).toEqual({ id: 'k1', name: 'Mama soup', kcal: 300 });
    expect(foodSheet()).toMatchObject({ custom: false, mine: null });
    // The logged entry holds its own copy of the values, so it still says 250 after the kept food
    // went to 300.
    expect(nth(entries(DAY), 0).kcal).toBe(250);
    act('kept-del', 'k1');
    expect((S.docs.foods as { list: unknown[] }).list).toEqual([{ id: 'k2', name: 'Bread', kcal: 80 }]);
    runUndo();
    // The undo puts the food back in first place, not at the end of the list.
    expect((S.docs.foods as { list: { id: string }[] }).list.map((f) => f.id)).toEqual(['k1', 'k2']);
  });

  test('picking a kept food: its detail has the grams field of its weight', () => {
    S.docs.foods = { list: [{ id: 'k1', name: 'Mama soup', kcal: 250, p: 10, c: 0, f: 0, g: 400 }] };
    act('add-food', 'Lunch');
    // The value is an index into the sheet's current list, where kept foods come first, so 0 is
    // the soup.
    act('pick-food', '0');
    expect(($('amtG') as HTMLInputElement).value).toBe('400');
    type('amtG', '100');
    act('confirm-add');
    // 100 g of a 400 g serving is 0.25 servings: 62.5 kcal rounded to 63, and 2.5 g of protein.
    expect(entries(DAY)[0]).toMatchObject({ name: 'Mama soup', qty: 0.25, kcal: 63, p: 2.5 });
  });
});

describe('copying', () => {
  test('the entries of a meal, or of the whole day, in order, with ids of their own', () => {
    const list = [e('a'), e('b', { meal: 'Lunch' }), e('c')];
    expect(entriesToCopy(list, 'Breakfast').map((x) => x.id)).toEqual(['a', 'c']);
    expect(entriesToCopy(list, null).map((x) => x.id)).toEqual(['a', 'b', 'c']);
    let n = 0;
    // A counter in place of the default newId makes the ids predictable, so the copies can be
    // compared whole.
    const copies = copiesOf(list, () => `new${n++}`);
    expect(copies).toEqual(list.map((x, i) => ({ ...x, id: `new${i}` })));
    expect(copies[0]).not.toBe(list[0]);
  });

  test('a meal from the day before into the date shown, one undo for all', () => {
    // The Lunch entry must be left out, and the target day already has a Dinner and some water,
    // which neither the copy nor its undo may touch.
    setDay('2026-03-14', [e('y1'), e('y2', { meal: 'Lunch' }), e('y3', { ref: 'Egg, large', name: 'Egg, large' })]);
    setDay(DAY, [e('t1', { meal: 'Dinner' })], 4);
    act('copy-meal', 'Breakfast');
    expect(A.sheet).toMatchObject({ kind: 'copy', meal: 'Breakfast', from: '2026-03-14', to: DAY });
    expect($('sheetTitle').textContent).toBe('Copy Breakfast');
    expect([...document.querySelectorAll('.copy-list li')].map((li) => li.textContent)).toEqual(['Banana', 'Egg, large']);
    act('copy-go');
    const now = entries(DAY);
    expect(now.map((x) => [x.ref, x.meal])).toEqual([
      ['Banana', 'Dinner'],
      ['Banana', 'Breakfast'],
      ['Egg, large', 'Breakfast'],
    ]);
    // Copies get ids not yet used in the target day. The undo filters by those ids, so a clash
    // would take out an entry that was there before.
    expect(new Set(now.map((x) => x.id)).size).toBe(3);
    expect((S.docs[`day-${DAY}`] as { water: number }).water).toBe(4);
    runUndo();
    expect(entries(DAY).map((x) => x.id)).toEqual(['t1']);
  });

  test('a whole day from a date picked; nothing to copy leaves the button off', () => {
    setDay('2026-03-01', [e('p1'), e('p2', { meal: 'Snacks' })]);
    act('copy-day');
    // The sheet starts on 2026-03-14, which has no entries here, so there is nothing to copy until
    // another date is picked.
    expect(($('sheetBody').querySelector('[data-action="copy-go"]') as HTMLButtonElement).disabled).toBe(true);
    act('copy-from', '2026-03-01');
    act('copy-go');
    expect(entries(DAY).map((x) => x.meal)).toEqual(['Breakfast', 'Snacks']);
  });
});

describe('the calendar', () => {
  test('opens on the selected month, moves by months, and a day becomes the selected date', () => {
    // Only Date is faked; timers keep running for real, so nothing that waits on one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without a zone suffix the text is read as local time, so DAY is today in whatever time zone
    // the tests run.
    vi.setSystemTime(new Date(`${DAY}T12:00:00`));
    setDay('2026-02-03', [e('a')]);
    // A weight alone marks its day as having a record. The food logged on February 3 is outside
    // the month shown, so March has just this one mark.
    S.docs.weights = { log: { '2026-03-07': 80 } };
    // Armed beforehand so that the check below shows that choosing another date disarms it.
    A.delArm = true;
    act('date-pick');
    expect($('sheetTitle').textContent).toBe('Pick a date');
    expect(document.querySelector('.cal-title')?.textContent).toBe('March 2026');
    expect(document.querySelector('.cal-day[aria-current="date"]')?.getAttribute('data-v')).toBe(DAY);
    expect([...document.querySelectorAll('.cal-day.has-rec')].map((b) => b.getAttribute('data-v'))).toEqual(['2026-03-07']);
    expect(document.querySelector(`.cal-day[data-v="${DAY}"]`)?.getAttribute('aria-label')).toBe('Sunday, March 15 · Today');
    act('cal-month', '-1');
    expect(document.querySelector('.cal-title')?.textContent).toBe('February 2026');
    expect(document.querySelector('.cal-day[data-v="2026-02-03"]')?.getAttribute('aria-label')).toBe('Tuesday, February 3 · logged');
    act('cal-day', '2026-02-03');
    expect(A.date).toBe('2026-02-03');
    expect(A.delArm).toBe(false);
    expect(A.sheet).toBeNull();
  });

  test('a value that is no date does nothing', () => {
    act('date-pick');
    // Has the form of a date, but February 2026 ends on the 28th. The date stays as it was and the
    // calendar stays open.
    act('cal-day', '2026-02-30');
    expect(A.date).toBe(DAY);
    expect(A.sheet?.kind).toBe('cal');
  });
});
