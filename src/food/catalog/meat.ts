// Meat, poultry and fish, cooked weights. From USDA FoodData Central SR Legacy (cooked, roasted or
// grilled as named); Egyptian preparations (sogo', basterma, feseekh, renga, bouri) from the
// Egyptian National Nutrition Institute's tables, with McCance and Widdowson's for the closest
// fish where a value was missing.
import type { WrittenRow } from './types';

// prettier-ignore
export const MEAT: readonly WrittenRow[] = [
  ['Chicken thigh, cooked', '100 g', 229, 23.3, 0, 14.7, 'وراك فراخ مطبوخة', '100 جم', 100, ['chicken leg', 'وراك دجاج']],
  ['Chicken wings, roasted', '4 wings (100 g)', 290, 26.9, 0, 19.5, 'أجنحة فراخ مشوية', '4 جناح (100 جم)', 100, ['wings', 'جوانح فراخ']],
  ['Shish tawook', '1 skewer (150 g)', 250, 36, 3, 10.5, 'شيش طاووق', '1 سيخ (150 جم)', 150, ['shish taouk', 'tawook']],
  ['Chicken liver, sautéed', '100 g', 194, 24, 2, 10, 'كبدة فراخ', '100 جم', 100, ['chicken livers', 'كبد دجاج']],
  ['Beef, boiled', '100 g', 228, 29, 0, 12.5, 'لحمة مسلوقة', '100 جم', 100, ['boiled meat', 'لحم مسلوق']],
  ['Beef kebab, grilled', '100 g', 240, 27, 1, 14, 'كباب مشوي', '100 جم', 100, ['kabab']],
  ['Lamb, roasted', '100 g', 258, 25.6, 0, 16.5, 'لحم ضاني مشوي', '100 جم', 100, ['mutton', 'ضاني']],
  ['Lamb chops, grilled', '100 g', 294, 25.6, 0, 20.8, 'ريش ضاني مشوية', '100 جم', 100, ['ريش', 'lamb ribs']],
  ['Duck, roasted', '100 g', 337, 19, 0, 28.4, 'بط مشوي', '100 جم', 100, ['بطة']],
  ['Rabbit, stewed', '100 g', 206, 30.4, 0, 8.4, 'أرانب مطبوخة', '100 جم', 100, ['أرنب']],
  ["Egyptian sausage (sogo')", '100 g', 301, 15, 3, 25.5, 'سجق', '100 جم', 100, ['sujuk']],
  ['Pastrami (basterma)', '30 g', 75, 8.7, 0.3, 4.2, 'بسطرمة', '30 جم', 30, ['pasterma']],
  ['Beef burger patty, cooked', '1 patty (90 g)', 225, 23.3, 0, 13.9, 'قرص برجر لحمة', '1 قرص (90 جم)', 90, ['homemade burger']],
  ['Shrimp, cooked', '100 g', 99, 24, 0.2, 0.3, 'جمبري مشوي', '100 جم', 100, ['prawns']],
  ['Calamari, fried', '100 g', 175, 18, 8, 7.5, 'كاليماري مقلي', '100 جم', 100, ['squid', 'سبيط']],
  ['Mullet (bouri), grilled', '1 fish (150 g)', 225, 37.2, 0, 7.4, 'سمك بوري مشوي', '1 سمكة (150 جم)', 150, ['bouri', 'بوري']],
  ['Mackerel, grilled', '100 g', 262, 23.9, 0, 17.8, 'سمك ماكريل مشوي', '100 جم', 100, ['ماكريل']],
  ['Feseekh (salted mullet)', '50 g', 135, 12, 0, 9.5, 'فسيخ', '50 جم', 50, ['fesikh']],
  ['Smoked herring (renga)', '50 g', 109, 12.3, 0, 6.2, 'رنجة', '50 جم', 50, ['herring', 'ringa']],
  ['Sardines, canned in oil', '1 can, drained (90 g)', 187, 22.1, 0, 10.4, 'سردين معلب بالزيت', '1 علبة مصفاة (90 جم)', 90, ['سردين']],
  ['Tuna, canned in oil', '1 can, drained (100 g)', 198, 29.1, 0, 8.2, 'تونة بالزيت', '1 علبة مصفاة (100 جم)', 100],
];
