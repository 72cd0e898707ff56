// Beans, nuts and seeds: USDA FoodData Central SR Legacy (dry-roasted nuts and seeds, kernels
// only; boiled lupini), roasted chickpeas and chestnuts as sold in Egypt after the Egyptian
// National Nutrition Institute's tables.
import type { WrittenRow } from './types';

// prettier-ignore
export const LEGUME: readonly WrittenRow[] = [
  ['Lupini beans (termes)', '1 cup (166 g)', 198, 25.8, 16.4, 4.8, 'ترمس', '1 كوب (166 جم)', 166, ['lupin', 'termis']],
  ['Sunflower seeds (lib soury)', '30 g kernels', 175, 5.8, 7.2, 14.9, 'لب سوري', '30 جم لب مقشر', 30, ['sunflower']],
  ['Pumpkin seeds (lib abyad)', '30 g kernels', 172, 8.9, 4.4, 14.7, 'لب أبيض', '30 جم لب مقشر', 30, ['pepitas']],
  ['Mixed nuts, roasted', '30 g', 178, 5.2, 7.6, 15.5, 'مكسرات مشكلة', '30 جم', 30, ['mekassarat']],
  ['Cashews', '28 g', 157, 5.2, 8.6, 12.4, 'كاجو', '28 جم', 28, ['كاشو']],
  ['Walnuts', '28 g', 185, 4.3, 3.9, 18.5, 'عين جمل', '28 جم', 28, ['جوز']],
  ['Pistachios', '28 g', 159, 5.7, 7.7, 12.9, 'فستق', '28 جم', 28, ['فستق حلبي']],
  ['Hazelnuts', '28 g', 178, 4.2, 4.7, 17.2, 'بندق', '28 جم', 28],
  ['Roasted chickpeas', '30 g', 111, 5.7, 18, 1.8, 'حمص محمص', '30 جم', 30, ['leblebi', 'حمص مقرمش']],
  ['Roasted chestnuts (abu farwa)', '10 nuts (85 g)', 208, 2.7, 45, 1.9, 'أبو فروة', '10 حبات (85 جم)', 85, ['chestnut']],
];
