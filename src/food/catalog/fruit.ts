// Fruit, fresh and dried, from USDA FoodData Central SR Legacy (raw, edible part); fruit
// particular to Egypt (Siwi dates, agwa, prickly pears, loquats) from the Egyptian National
// Nutrition Institute's tables. Label energy of fresh fruit sits about a tenth under 4/4/9, the
// fibre and organic acids counting for less; within the catalog's 15 %.
import type { WrittenRow } from './types';

// prettier-ignore
export const FRUIT: readonly WrittenRow[] = [
  ['Guava', '1 medium (100 g)', 68, 2.6, 14.3, 1, 'جوافة', '1 حباية (100 جم)', 100],
  ['Pear', '1 medium (178 g)', 101, 0.6, 27.1, 0.2, 'كمثرى', '1 حباية (178 جم)', 178],
  ['Peach', '1 medium (150 g)', 59, 1.4, 14.3, 0.4, 'خوخ', '1 حباية (150 جم)', 150],
  ['Apricots', '3 fruits (105 g)', 50, 1.5, 11.7, 0.4, 'مشمش', '3 حبايات (105 جم)', 105],
  ['Plums', '2 fruits (130 g)', 60, 0.9, 14.9, 0.4, 'برقوق', '2 حباية (130 جم)', 130],
  ['Figs, fresh', '2 medium (100 g)', 74, 0.8, 19.2, 0.3, 'تين', '2 حباية (100 جم)', 100],
  ['Prickly pears (teen shoky)', '2 fruits (200 g)', 82, 1.5, 19.1, 1, 'تين شوكي', '2 حباية (200 جم)', 200, ['cactus fruit']],
  ['Pomegranate seeds', '½ cup (87 g)', 72, 1.5, 16.3, 1, 'رمان', 'نص كوب حبات (87 جم)', 87],
  ['Cantaloupe', '1 cup, diced (160 g)', 54, 1.3, 13, 0.3, 'كانتلوب', '1 كوب مكعبات (160 جم)', 160],
  ['Honeydew melon (shammam)', '1 cup, diced (170 g)', 61, 0.9, 15.5, 0.2, 'شمام', '1 كوب مكعبات (170 جم)', 170, ['melon']],
  ['Kiwi', '1 fruit (75 g)', 46, 0.9, 11.1, 0.4, 'كيوي', '1 حباية (75 جم)', 75],
  ['Pineapple', '1 cup, chunks (165 g)', 82, 0.9, 21.6, 0.2, 'أناناس', '1 كوب قطع (165 جم)', 165],
  ['Mandarin (yousef effendi)', '1 medium (88 g)', 47, 0.7, 11.7, 0.3, 'يوسفي', '1 حباية (88 جم)', 88, ['tangerine', 'clementine', 'يوسف أفندي']],
  ['Cherries', '1 cup (138 g)', 87, 1.5, 22.1, 0.3, 'كريز', '1 كوب (138 جم)', 138],
  ['Dates, Siwi (semi-dry)', '5 dates (40 g)', 113, 1, 30, 0.2, 'بلح سيوي', '5 بلحات (40 جم)', 40, ['تمر سيوي', 'deglet nour']],
  ['Date paste (agwa)', '30 g', 85, 0.6, 22, 0.1, 'عجوة', '30 جم', 30, ['ajwa']],
  ['Raisins', '¼ cup (40 g)', 120, 1.2, 31.7, 0.2, 'زبيب', 'ربع كوب (40 جم)', 40],
  ['Grapefruit', '½ fruit (123 g)', 52, 0.9, 13.1, 0.2, 'جريب فروت', 'نص حباية (123 جم)', 123, ['جريبفروت']],
  ['Loquats (akedinia)', '5 fruits (100 g)', 47, 0.4, 12.1, 0.2, 'أكيدنيا', '5 حبايات (100 جم)', 100, ['loquat', 'بشملة']],
  ['Mulberries (toot)', '1 cup (140 g)', 60, 2, 13.7, 0.5, 'توت', '1 كوب (140 جم)', 140],
  ['Persimmon (kaka)', '1 fruit (168 g)', 118, 1, 31.2, 0.3, 'كاكا', '1 حباية (168 جم)', 168, ['kaki']],
  ['Fruit salad', '1 cup (200 g)', 100, 1.2, 25, 0.4, 'سلطة فواكه', '1 كوب (200 جم)', 200, ['سلطة فاكهة']],
];
