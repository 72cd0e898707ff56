// Eggs, milk, yogurt and cheese. Eggs, milk, yogurt and the international cheeses from USDA
// FoodData Central SR Legacy; the Egyptian cheeses (roumi, istanbuli, mish, light white cheese),
// labneh, rayeb and eshta from the Egyptian National Nutrition Institute's tables, with McCance
// and Widdowson's for the closest cheese where a value was missing. Egg dishes are worked out
// from the eggs and the fat they are cooked in.
import type { WrittenRow } from './types';

// prettier-ignore
export const DAIRY: readonly WrittenRow[] = [
  ['Egg white', '1 large (33 g)', 17, 3.6, 0.2, 0.1, 'بياض بيض', '1 بيضة (33 جم)', 33],
  ['Omelette', '2 eggs (120 g)', 187, 12.6, 1.3, 14.6, 'أومليت', '2 بيضة (120 جم)', 120, ['بيض أومليت']],
  ['Scrambled eggs', '2 eggs (122 g)', 182, 12.2, 2, 13.4, 'بيض مخفوق', '2 بيضة (122 جم)', 122, ['بيض مضروب']],
  ['Eggs with pastrami', '2 eggs (130 g)', 248, 21.3, 1.1, 17.6, 'بيض بالبسطرمة', '2 بيضة (130 جم)', 130, ['basterma eggs', 'بيض بسطرمة']],
  ['Labneh', '2 tbsp (30 g)', 53, 1.8, 1.2, 4.5, 'لبنة', '2 معلقة كبيرة (30 جم)', 30, ['labne', 'labaneh']],
  ['Roumi cheese', '30 g', 114, 7.8, 0.5, 9, 'جبنة رومي', '30 جم', 30, ['gebna roumi', 'rumi cheese']],
  ['Processed cheese triangle', '1 triangle (17 g)', 45, 1.6, 1.2, 3.8, 'جبنة مثلثات', '1 مثلث (17 جم)', 17, ['laughing cow', 'la vache qui rit']],
  ['Mozzarella', '30 g', 90, 6.7, 0.7, 6.7, 'جبنة موتزاريلا', '30 جم', 30, ['موزاريلا', 'mozarella']],
  ['Cream cheese', '2 tbsp (30 g)', 100, 1.8, 1.6, 10, 'جبنة كريمي', '2 معلقة كبيرة (30 جم)', 30, ['philadelphia', 'جبنة فيلادلفيا']],
  ['Istanbuli cheese', '50 g', 142, 7, 1.5, 12, 'جبنة إسطنبولي', '50 جم', 50, ['istanbouli']],
  ['White cheese, light', '50 g', 79, 8, 1.5, 4.5, 'جبنة بيضا لايت', '50 جم', 50, ['light cheese', 'جبنة قليلة الدسم']],
  ['Mish (aged cheese)', '1 tbsp (20 g)', 45, 3, 0.4, 3.5, 'مش', '1 معلقة كبيرة (20 جم)', 20],
  ['Milk, low-fat', '1 cup (240 ml)', 114, 8.1, 12, 3.7, 'لبن نص دسم', '1 كوب (240 مل)', 244, ['semi-skimmed milk', 'حليب قليل الدسم', 'لبن قليل الدسم']],
  ['Rayeb (cultured milk)', '1 cup (240 ml)', 99, 8.1, 11.7, 2.2, 'لبن رايب', '1 كوب (240 مل)', 245, ['buttermilk', 'laban rayeb']],
  ['Fruit yogurt', '1 cup (120 g)', 119, 5, 22.4, 1.7, 'زبادي بالفواكه', '1 علبة (120 جم)', 120, ['flavoured yogurt']],
  ['Yogurt, low-fat', '1 tub (105 g)', 66, 5.5, 7.4, 1.6, 'زبادي قليل الدسم', '1 علبة (105 جم)', 105, ['light yogurt', 'زبادي لايت']],
  ['Cream (eshta)', '2 tbsp (30 g)', 102, 0.6, 0.9, 10.8, 'قشطة', '2 معلقة كبيرة (30 جم)', 30, ['qishta', 'ashta', 'heavy cream']],
];
