import { describe, expect, test } from 'vitest';
import { fold, nearPrefix, stem, wordsOf } from './fold';

describe('fold', () => {
  test.each([
    // hamza forms of alef, and the seats of hamza, to their bare letters
    ['أرز', 'ارز'],
    ['إبريق', 'ابريق'],
    ['آيس كريم', 'ايس كريم'],
    ['ٱلأكل', 'الاكل'],
    ['مؤكد', 'موكد'],
    ['بيئة', 'بييه'],
    // ة to ه, ى to ي (also the Persian yeh and keheh of some keyboards)
    ['جبنة بيضا', 'جبنه بيضا'],
    ['شاى', 'شاي'],
    ['چای سی', 'چاي سي'],
    ['کشري', 'كشري'],
    // short vowels, shadda and tatweel dropped
    ['كُشَرِيّ', 'كشري'],
    ['بـيـض', 'بيض'],
    // digits of either script, Arabic and Latin punctuation as word breaks
    ['لحمة مفرومة ٨٥٪', 'لحمه مفرومه 85'],
    ['۱۲۳', '123'],
    ['عدس، فول؟', 'عدس فول'],
    // case, accents and apostrophes in Latin names
    ['  EGG  ', 'egg'],
    ["Falafel (ta'meya)", 'falafel tameya'],
    ['Ta’meya', 'tameya'],
    ['Crème Brûlée', 'creme brulee'],
    ['Ground beef 85%, cooked', 'ground beef 85 cooked'],
    // presentation forms to their letters
    ['ﻻ', 'لا'],
    ['', ''],
    ['  ,;  ', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  test('is the same for the text and its fold (idempotent)', () => {
    for (const text of ['أرزٌ بالشِعرية', 'Café LATTE', 'ساندوتش طعمية ٢']) expect(fold(fold(text))).toBe(fold(text));
  });

  test('words of a folded text', () => {
    expect(wordsOf('')).toEqual([]);
    expect(wordsOf('رز ابيض مطبوخ')).toEqual(['رز', 'ابيض', 'مطبوخ']);
  });
});

describe('stem', () => {
  test.each([
    ['eggs', 'egg'],
    ['egg', 'egg'],
    ['berries', 'berri'],
    ['berry', 'berri'],
    ['cookies', 'cooki'],
    ['cookie', 'cooki'],
    ['tomatoes', 'tomato'],
    ['peaches', 'peach'],
    ['sandwiches', 'sandwich'],
    ['dates', 'date'],
    ['oats', 'oat'],
    ['hummus', 'hummus'],
    ['glass', 'glass'],
    ['بيضه', 'بيض'],
    ['بيض', 'بيض'],
    ['تفاحه', 'تفاح'],
    ['الفول', 'فول'],
    ['مخللات', 'مخلل'],
    ['رز', 'رز'],
  ])('%j stems to %j', (word, want) => {
    expect(stem(word)).toBe(want);
  });

  test.each([
    ['strawberries', 'strawberry'],
    ['tomatoes', 'tomato'],
    ['بيضه', 'بيض'],
    ['تفاحه', 'تفاح'],
  ])('%j and %j share a stem', (a, b) => {
    expect(stem(a)).toBe(stem(b));
  });
});

describe('one typo', () => {
  test.each([
    ['chiken', 'chicken', true], // a letter missing
    ['yoghurt', 'yogurt', true], // a letter extra
    ['chikcen', 'chicken', true], // two letters swapped
    ['koshary', 'koshari', true], // a letter wrong
    ['chick', 'chicken', true], // an exact prefix
    ['chicken', 'chicken', true],
    ['ملوخيا', 'ملوخيه', true],
    ['بانيه', 'باميه', true],
    ['chikn', 'chicken', false], // two letters missing
    ['shicken', 'chicken', false], // the first letter wrong
    ['hicken', 'chicken', false], // the first letter missing
    ['rice', 'price', false], // too short to be checked for a typo
    ['كشري', 'كريب', false],
    ['chickens', 'chicken', true], // one letter more than the word
    ['chickenss', 'chicken', false],
  ])('%j near the start of %j: %s', (q, w, near) => {
    expect(nearPrefix(q, w)).toBe(near);
  });
});
