/*
 * Checks the plate sentence for a typed weight in English and Arabic, for kilogram and pound sets,
 * and then which plate set the profile selects. Both tests change the shared store documents or
 * the language, so a reset runs after each case.
 */
import { afterEach, expect, test } from 'vitest';
import { S } from '../store';
import { useLang } from '../i18n';
import { chosenPlates, plateLine, plateSetLabel } from './plate-line';
import { plateSet } from './plates';

/**
 * Drops the invisible direction marks wrapped around numbers, so the wanted text can be written as
 * it is read.
 */
const plain = (s: string) => s.replace(/[\u2066-\u2069]/g, '');

afterEach(() => {
  S.docs = {};
  useLang('en');
});

// No unit is passed, so typed numbers are kilograms even for pound sets: 102 is about 224.87 lb,
// made as 45 + 2 × 90 = 225.
test.each([
  ['en', 'kg20', '100', '25 + 15 per side'],
  ['en', 'kg20', '101', '25 + 15 per side · 1 kg short'],
  ['en', 'kg20', '20', 'Just the bar'],
  ['en', 'kg20', '12,5', 'Less than the bar (20 kg)'],
  ['en', 'lb45', '102', '45 + 45 per side · ≈ 225 lb'],
  ['en', 'kg20', '', ''],
  ['en', 'kg20', '0', ''],
  ['en', 'kg20', 'heavy', ''],
  ['en', 'kg20', '1000', '19×25 + 15 per side'],
  ['en', 'kg20', '5000', 'More than a bar takes (over 1000 kg)'],
  ['en', 'lb45', '999999', 'More than a bar takes (over 1000 kg)'],
  ['ar', 'kg20', '1000,5', 'أكتر من اللي البار يشيله (فوق 1000 كجم)'],
  ['ar', 'kg20', '١٠٠', '25 + 15 في كل جنب'],
  ['ar', 'kg20', '101', '25 + 15 في كل جنب · ناقص 1 كجم'],
  ['ar', 'lb45', '20', 'أقل من البار (45 رطل)'],
] as const)('%s, %s: %j reads %j', (l, set, typed, want) => {
  useLang(l);
  expect(plain(plateLine(typed, plateSet(set)))).toBe(want);
});

test('the plate set comes from the profile, the 20 kg one until another is chosen', () => {
  expect(chosenPlates().id).toBe('kg20');
  S.docs = { profile: { plates: 'lb35' } };
  expect(chosenPlates().id).toBe('lb35');
  expect(plateSetLabel(chosenPlates())).toBe('35 lb bar, lb plates');
  // An id that matches no set falls back to the first one.
  S.docs = { profile: { plates: 'nope' } };
  expect(chosenPlates().id).toBe('kg20');
});
