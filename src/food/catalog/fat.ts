// Oils, spreads, sugars and sauces, by the spoon: USDA FoodData Central SR Legacy; ghee and black
// molasses as the Egyptian National Nutrition Institute's tables list them; garlic sauce (toum)
// worked out from its oil and garlic.
import type { WrittenRow } from './types';

// prettier-ignore
export const FAT: readonly WrittenRow[] = [
  ['Jam', '1 tbsp (20 g)', 56, 0.1, 13.8, 0, 'مربى', '1 معلقة كبيرة (20 جم)', 20, ['marmalade']],
  ['Black molasses (asal eswed)', '1 tbsp (20 g)', 58, 0, 15, 0, 'عسل أسود', '1 معلقة كبيرة (20 جم)', 20, ['treacle', 'عسل قصب']],
  ['Chocolate hazelnut spread', '1 tbsp (19 g)', 100, 1, 10.9, 5.8, 'شوكولاتة بالبندق للدهن', '1 معلقة كبيرة (19 جم)', 19, ['nutella', 'نوتيلا']],
  ['Ghee (samna baladi)', '1 tbsp (13 g)', 115, 0, 0, 12.8, 'سمنة بلدي', '1 معلقة كبيرة (13 جم)', 13, ['samna']],
  ['Vegetable oil', '1 tbsp (14 g)', 124, 0, 0, 14, 'زيت نباتي', '1 معلقة كبيرة (14 جم)', 14, ['sunflower oil', 'corn oil', 'زيت عباد الشمس', 'زيت ذرة']],
  ['Mayonnaise', '1 tbsp (14 g)', 94, 0.1, 0.1, 10.3, 'مايونيز', '1 معلقة كبيرة (14 جم)', 14, ['mayo']],
  ['Ketchup', '1 tbsp (17 g)', 17, 0.2, 4.6, 0, 'كاتشب', '1 معلقة كبيرة (17 جم)', 17, ['catsup', 'كاتشاب']],
  ['Garlic sauce (toum)', '2 tbsp (30 g)', 180, 0.3, 3, 18.8, 'صوص توم', '2 معلقة كبيرة (30 جم)', 30, ['toum', 'ثومية', 'garlic mayo']],
];
