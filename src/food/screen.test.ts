// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useLang } from '../i18n';
import { A } from '../shell/state';
import { S, type Entry } from '../store';
import { entryName, entryServ, qtyText } from './names';
import { foodParts, macrosHtml, renderFood } from './screen';
import { resultsFor } from './sheet';
import { nth, take } from '../test/lists';

/**
 * The date selected before each test, and the day that setEntries fills unless told otherwise.
 */
const DAY = '2026-03-15';
/**
 * A name that would create an img element if it reached the page as markup, so finding none shows
 * that it was escaped.
 */
const EVIL = '<img src=x onerror=alert(1)>';

/**
 * Writes the day's document straight into the store, with no undo or toast. It replaces the whole
 * day: a second call for the same date drops the earlier entries.
 */
function setEntries(list: Partial<Entry>[], key = DAY): void {
  S.docs[`day-${key}`] = { date: key, entries: list, water: 0 };
}

/**
 * The box is not attached to the document, so lookups by id do not find its elements until a test
 * puts it in the body.
 */
function dom(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

/** The whole screen's markup for the selected date. */
const foodHtml = () => ({
  text: foodParts()
    .map((p) => p.text)
    .join(''),
});

/**
 * Trimmed texts in document order, so comparing the arrays checks the order on screen as well as
 * the wording.
 */
const texts = (box: HTMLElement, sel: string) => [...box.querySelectorAll(sel)].map((el) => el.textContent?.trim());

// The store and the shell state are single objects shared by all tests of the file; days or a date
// left by one would show up in the next.
beforeEach(() => {
  S.docs = {};
  A.date = DAY;
  useLang('en');
});
afterEach(() => useLang('en'));

describe('names and servings of entries', () => {
  // The lookup goes by the ref when there is one and by the name only without it. An unknown ref
  // therefore keeps the stored name even where that name is itself a catalog food, and an empty
  // serving becomes the general word for a serving.
  test.each([
    // [entry, lang, name, serving]
    [{ ref: 'Banana', name: 'Banana', serving: '1 medium' }, 'ar', 'موز', '1 موزة متوسطة'],
    [{ ref: 'Banana', name: 'Banana', serving: '1 medium' }, 'en', 'Banana', '1 medium'],
    [{ name: 'Banana', serving: 'serving' }, 'ar', 'موز', '1 موزة متوسطة'], // typed with a catalog name
    [{ ref: 'Dragon fruit', name: 'Dragon fruit', serving: '1 fruit' }, 'ar', 'Dragon fruit', '1 fruit'], // unknown ref
    [{ ref: 'Dragon fruit', name: 'Banana', serving: '' }, 'ar', 'Banana', 'حصة'], // the ref decides, not the name
    [{ name: 'Home soup', serving: 'serving' }, 'ar', 'Home soup', 'حصة'],
    [{ name: 'Home soup', serving: 'serving' }, 'en', 'Home soup', 'serving'],
    [{ name: 'Home soup', serving: 'bowl' }, 'en', 'Home soup', 'bowl'],
    // a quick add named by the app is named in the language shown; a typed name stays
    [{ name: 'إضافة سريعة', serving: 'serving', quick: true }, 'en', 'Quick add', 'serving'],
    [{ name: 'Quick add', serving: 'serving', quick: true }, 'ar', 'إضافة سريعة', 'حصة'],
    [{ name: 'Shawarma', serving: 'serving', quick: true }, 'ar', 'Shawarma', 'حصة'],
    [{ name: 'إضافة سريعة', serving: 'serving' }, 'en', 'إضافة سريعة', 'serving'], // typed by the user: not a quick add
  ] as const)('%j in %s', (e, l, name, serving) => {
    // The language is read at each call, so it has to be set before the names are asked for.
    useLang(l);
    expect(entryName(e)).toBe(name);
    expect(entryServ(e)).toBe(serving);
  });

  // 2.005 is held in binary as slightly less than that, so plain rounding would give 2; the text
  // must still read 2.01. Trailing zeros never appear, because the rounded number itself is turned
  // into text.
  test.each([
    [1, '1'],
    [0.5, '0.5'],
    [1.25, '1.25'],
    [2.005, '2.01'],
    [1.333333, '1.33'],
    [20, '20'],
  ])('%d servings read %s', (qty, text) => {
    expect(qtyText(qty)).toBe(text);
  });
});

describe('Food screen markup', () => {
  test('empty day: no macro tracks, every meal says nothing is logged, subtotals of 0', () => {
    const box = dom(foodHtml().text);
    expect(texts(box, '.meal-card h2')).toEqual(['Breakfast', 'Lunch', 'Dinner', 'Snacks']);
    expect(texts(box, '.meal-sub')).toEqual(['0 kcal', '0 kcal', '0 kcal', '0 kcal']);
    expect(texts(box, '.meal-empty')).toHaveLength(4);
    // no macro target: the amounts, and no track that would read as progress
    expect(box.querySelectorAll('.macro-fill')).toHaveLength(0);
    expect(texts(box, '.macro-g')).toEqual(['0 g', '0 g', '0 g']);
    // No goal is stored here, so this is the default one.
    expect(texts(box, '.food-sum-goal')).toEqual(['/ 2,000 kcal']);
    // The value carries the meal's stored name for the click handler, while the label tells four
    // otherwise identical buttons apart.
    expect(
      [...box.querySelectorAll('[data-action="add-food"]')].map((b) => [b.getAttribute('data-v'), b.getAttribute('aria-label')]),
    ).toEqual([
      ['Breakfast', 'Add to Breakfast'],
      ['Lunch', 'Add to Lunch'],
      ['Dinner', 'Add to Dinner'],
      ['Snacks', 'Add to Snacks'],
    ]);
  });

  test('entries by meal in stored order, with servings, kcal and a delete button each', () => {
    // The dinner entry is stored between the two breakfast ones, so the cases below can tell
    // grouping by meal from plain stored order.
    setEntries([
      { id: 'a', ref: 'Egg, large', name: 'Egg, large', serving: '1 egg', qty: 2, meal: 'Breakfast', kcal: 144, p: 12.6, c: 0.8, f: 9.6 },
      { id: 'b', name: 'Stew', serving: 'serving', qty: 1.5, meal: 'Dinner', kcal: 1200 },
      { id: 'c', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 0.5, meal: 'Breakfast', kcal: 53, p: 0.7, c: 13.5, f: 0.2 },
    ]);
    useLang('ar');
    const box = dom(foodHtml().text);
    const [breakfast, , dinner] = take([...box.querySelectorAll<HTMLElement>('.meal-card')], 3);
    expect(texts(breakfast, '.entry-name')).toEqual(['بيضة كبيرة', 'موز']);
    expect(texts(breakfast, '.entry-serv')).toEqual(['2 × 1 بيضة', '0.5 × 1 موزة متوسطة']);
    // The card adds up its own meal only, 144 + 53 = 197; the summary further down adds the stew's
    // 1200 to reach 1,397.
    expect(texts(breakfast, '.meal-sub')).toEqual(['197 سعرة']);
    expect(texts(dinner, '.entry-kcal')).toEqual(['1,200']);
    expect(texts(dinner, '.entry-serv')).toEqual(['1.5 × حصة']);
    // The buttons follow the cards down the page, so both breakfast entries come before the dinner
    // one, each with its entry's id as the value to delete by.
    expect([...box.querySelectorAll('[data-action="del-entry"]')].map((b) => b.getAttribute('data-v'))).toEqual(['a', 'c', 'b']);
    expect(texts(box, '.food-sum-num')).toEqual(['1,397']);
  });

  test.each(['en', 'ar'] as const)('each delete button is named by its label and its own entry (%s)', (l) => {
    setEntries([
      { id: 'a', ref: 'Egg, large', name: 'Egg, large', serving: '1 egg', qty: 2, meal: 'Breakfast', kcal: 144 },
      { id: 'b', name: 'Stew', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 300 },
      { id: 'c', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Breakfast', kcal: 105 },
    ]);
    useLang(l);
    const box = dom(foodHtml().text);
    // The ids are resolved through the document, so the box must be in it. Replacing the body's
    // children also removes what an earlier test left there, whose ids could be found first.
    document.body.replaceChildren(box);
    // the accessible name of aria-labelledby: the texts of the named elements, in order
    const named = [...box.querySelectorAll<HTMLElement>('[data-action="del-entry"]')].map((b) =>
      b
        .getAttribute('aria-labelledby')!
        .split(' ')
        .map((id) => {
          const el = document.getElementById(id)!;
          // The button names itself as one of its own labels; for that part its aria-label counts,
          // not its text.
          return el === b ? b.getAttribute('aria-label') : el.textContent;
        })
        .join(' '),
    );
    const del = l === 'ar' ? 'حذف' : 'Delete';
    // In page order, not stored order. Stew has no catalog row, so it keeps its typed name in
    // Arabic too.
    const names = l === 'ar' ? ['بيضة كبيرة', 'موز', 'Stew'] : ['Egg, large', 'Banana', 'Stew'];
    expect(named).toEqual(names.map((n) => `${del} ${n}`));
    const ids = [...box.querySelectorAll('[id]')].map((el) => el.id);
    // A repeated id would resolve to the first element that has it, and a delete button would then
    // be announced with another entry's name.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('macro amounts without targets: whole grams, no fills', () => {
    // No targets are passed and none are stored, so the three amounts stand without tracks. The
    // 3.6 g of fat is shown as 4.
    const box = dom(macrosHtml({ p: 31, c: 0, f: 3.6 }).text);
    expect(box.querySelectorAll('.macro-fill')).toHaveLength(0);
    expect(texts(box, '.macro-g')).toEqual(['31 g', '0 g', '4 g']);
    expect(texts(box, '.macro-lbl')).toEqual(['Protein', 'Carbs', 'Fat']);
  });

  // The colour follows the calories against the goal, not the rounded width: 1999 and 2001 both
  // draw 100.0%, and only the second is over. At the low end 1 of 2000 is 0.05%, which rounds up
  // to 0.1.
  test.each([
    [1999, '100.0%', false], // 99.95 rounds up to a full track, still not over
    [2000, '100.0%', false],
    [2001, '100.0%', true],
    [1000, '50.0%', false],
    [1, '0.1%', false],
  ])('%d of 2,000 kcal: the goal track and the over colour', (kcal, width, over) => {
    setEntries([{ id: 'x', name: 'x', serving: 'serving', qty: 1, meal: 'Lunch', kcal }]);
    const bar = dom(foodHtml().text).querySelector<HTMLElement>('.goal-track > i')!;
    expect(bar.style.width).toBe(width);
    expect(bar.classList.contains('is-over')).toBe(over);
  });

  test('user text is shown as text, never as markup', () => {
    // The id holds a quote and a tag, so it would end its attribute early if written unescaped;
    // the last check reads it back whole, as deleting by id needs.
    setEntries([{ id: 'x"><b>', name: EVIL, serving: '<script>x</script>', qty: 1, meal: 'Lunch', kcal: 1 }]);
    const box = dom(foodHtml().text);
    expect(box.querySelector('img, script, b')).toBeNull();
    expect(texts(box, '.entry-name')).toEqual([EVIL]);
    expect(texts(box, '.entry-serv')).toEqual(['1 × <script>x</script>']);
    expect(box.querySelector('[data-action="del-entry"]')!.getAttribute('data-v')).toBe('x"><b>');
  });
});

describe('redrawing the Food screen', () => {
  test('only the cards whose content changed are replaced; a new date redraws to that day', () => {
    const region = document.createElement('section');
    document.body.replaceChildren(region);
    setEntries([{ id: 'a', name: 'Stew', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 300 }]);
    renderFood(region);
    // The region's children are the summary followed by the four meal cards; these nodes are kept
    // to compare with later drawings.
    const [sum, breakfast, lunch, dinner, snacks] = [...region.children];
    expect(texts(region, '.entry-name')).toEqual(['Stew']);

    renderFood(region);
    expect([...region.children]).toEqual([sum, breakfast, lunch, dinner, snacks]);

    setEntries([
      { id: 'a', name: 'Stew', serving: 'serving', qty: 1, meal: 'Dinner', kcal: 300 },
      { id: 'b', name: 'Tea', serving: 'cup', qty: 1, meal: 'Snacks', kcal: 30 },
    ]);
    renderFood(region);
    const now = [...region.children];
    // Compared by identity, so true means the very same element survived. The new tea changes the
    // Snacks card and the day's total of 330, while the other three cards must stay in place.
    expect(now.map((el, k) => el === [sum, breakfast, lunch, dinner, snacks][k])).toEqual([false, true, true, true, false]);
    expect(texts(region, '.food-sum-num')).toEqual(['330']);
    expect(texts(region, '.entry-name')).toEqual(['Stew', 'Tea']);

    // This date has no document, so it must draw as an empty day and keep nothing from the day
    // before.
    A.date = '2026-03-16';
    renderFood(region);
    expect(texts(region, '.entry-name')).toEqual([]);
    expect(texts(region, '.meal-empty')).toHaveLength(4);
    expect(texts(region, '.food-sum-num')).toEqual(['0']);
  });
});

describe('the sheet list', () => {
  test('no day documents: the eight popular foods under one title', () => {
    const { list, blocks } = resultsFor('');
    const box = dom(blocks.map((b) => b.text).join(''));
    expect(texts(box, '.food-sec')).toEqual(['Popular']);
    expect(list).toHaveLength(8);
    // A row's value is its position in the returned list, which is how a click finds the food it
    // stands for.
    expect([...box.querySelectorAll('.food-row')].map((b) => b.getAttribute('data-v'))).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
  });

  test('recents first, popular rows numbered after them; custom recents escaped', () => {
    // The older day is set first, yet Banana from the selected date must lead the recents: they
    // are ordered by day, newest first.
    setEntries([{ id: 'a', name: EVIL, serving: 'serving', qty: 2, meal: 'Lunch', kcal: 300 }], '2026-03-14');
    setEntries([{ id: 'b', ref: 'Banana', name: 'Banana', serving: '1 medium', qty: 1, meal: 'Lunch', kcal: 105, p: 1.3, c: 27, f: 0.4 }]);
    // A search of spaces alone counts as empty and gives the recents and popular foods.
    const { list, blocks } = resultsFor('   ');
    const box = dom(blocks.map((b) => b.text).join(''));
    expect(texts(box, '.food-sec')).toEqual(['Recent', 'Popular']);
    expect(texts(box, '.food-row-name').slice(0, 3)).toEqual(['Banana', EVIL, 'Egg, large']);
    expect(texts(box, '.food-row-serv')[1]).toBe('serving');
    // A recent is offered per single serving: 300 kcal logged for 2 servings becomes 150.
    expect(texts(box, '.food-row-kcal')[1]).toBe('150 kcal');
    expect(box.querySelector('img')).toBeNull();
    // The two recents leave room for six popular rows, so the list is as long as it is without
    // recents.
    expect(list).toHaveLength(2 + 6);
    // Numbering runs on across the groups: recents take 0 and 1, popular foods 2 to 7, so one
    // index serves the whole list.
    expect(nth(box.querySelectorAll('.food-row'), 7).getAttribute('data-v')).toBe('7');
    // the last row of each group closes its card
    expect([...box.querySelectorAll('.food-row.is-last')].map((b) => b.getAttribute('data-v'))).toEqual(['1', '7']);
  });

  test('no match: only the message, with the text as typed', () => {
    const { list, blocks } = resultsFor('  ZZZ ');
    expect(list).toEqual([]);
    // The selector matches every element, so a single text means the message is all there is. The
    // search text is quoted with its outer spaces removed and its capitals kept.
    expect(texts(dom(blocks.map((b) => b.text).join('')), '*')).toEqual(['No match for “ZZZ”. Add it as a custom food.']);
  });
});
