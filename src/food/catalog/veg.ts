// Vegetables, salads, dips and pickles. Raw and boiled vegetables from USDA FoodData Central SR
// Legacy; fried vegetables, salads and dips worked out from the vegetable and the oil they take up,
// as the Egyptian National Nutrition Institute's tables list them. Leafy and green vegetables are
// rich in fibre, which counts about 2 kcal per gram: their rows say how much.
import type { WrittenRow } from './types';

// prettier-ignore
export const VEG: readonly WrittenRow[] = [
  ['Carrot', '1 medium (61 g)', 25, 0.6, 5.8, 0.1, 'جزر', '1 حباية (61 جم)', 61],
  ['Onion', '1 medium (110 g)', 44, 1.2, 10.3, 0.1, 'بصل', '1 بصلاية (110 جم)', 110],
  ['Green bell pepper', '1 medium (120 g)', 24, 1, 5.6, 0.2, 'فلفل رومي أخضر', '1 حباية (120 جم)', 120, ['capsicum', 'فلفل أخضر'], { fibre: 2 }],
  ['Lettuce', '2 cups, shredded (100 g)', 17, 1.2, 3.3, 0.3, 'خس', '2 كوب مقطع (100 جم)', 100, [], { fibre: 2.1 }],
  ['Zucchini, cooked', '1 cup (180 g)', 27, 1.2, 4.9, 0.6, 'كوسة مسلوقة', '1 كوب (180 جم)', 180, ['courgette']],
  ['Fried eggplant', '100 g', 195, 1.2, 9, 17, 'باذنجان مقلي', '100 جم', 100, ['بتنجان مقلي', 'betengan']],
  ['Fried cauliflower', '100 g', 152, 3, 8, 12, 'قرنبيط مقلي', '100 جم', 100, ['arnabeet']],
  ['Spinach, cooked', '1 cup (180 g)', 41, 5.3, 6.8, 0.5, 'سبانخ مسلوقة', '1 كوب (180 جم)', 180, [], { fibre: 4.3 }],
  ['Potato, boiled', '1 medium (170 g)', 148, 3.2, 34.2, 0.2, 'بطاطس مسلوقة', '1 حباية (170 جم)', 170],
  ['Mashed potatoes', '1 cup (210 g)', 237, 3.9, 35.3, 8.9, 'بطاطس بيوريه', '1 كوب (210 جم)', 210, ['بيوريه', 'potato puree']],
  ['Peas, cooked', '1 cup (160 g)', 134, 8.6, 25, 0.4, 'بسلة مسلوقة', '1 كوب (160 جم)', 160],
  ['Green beans, cooked', '1 cup (125 g)', 44, 2.4, 9.9, 0.4, 'فاصوليا خضرا مسلوقة', '1 كوب (125 جم)', 125, ['string beans'], { fibre: 4 }],
  ['Okra, cooked', '1 cup (160 g)', 35, 3, 7.2, 0.3, 'بامية مسلوقة', '1 كوب (160 جم)', 160, [], { fibre: 4 }],
  ['Cabbage, raw', '1 cup, shredded (90 g)', 22, 1.2, 5.2, 0.1, 'كرنب', '1 كوب مقطع (90 جم)', 90, [], { fibre: 2.3 }],
  ['Rocket (gargeer)', '1 bunch (50 g)', 13, 1.3, 1.8, 0.3, 'جرجير', '1 حزمة (50 جم)', 50, ['arugula']],
  ['Beetroot, boiled', '1 medium (80 g)', 35, 1.3, 8, 0.1, 'بنجر مسلوق', '1 حباية (80 جم)', 80, ['beet']],
  ['Tahini salad', '2 tbsp (30 g)', 70, 2.6, 3, 5.5, 'سلطة طحينة', '2 معلقة كبيرة (30 جم)', 30, ['tehina salad', 'tahina salad']],
  ['Baba ghanoug', '4 tbsp (60 g)', 80, 1.4, 4.5, 6.3, 'بابا غنوج', '4 معالق كبيرة (60 جم)', 60, ['baba ganoush', 'mutabal', 'متبل']],
  ['Pickles (torshi)', '50 g', 15, 0.5, 3, 0.1, 'طرشي', '50 جم', 50, ['mekhalel', 'مخلل', 'pickled vegetables']],
  ['Green olives', '10 olives (40 g)', 58, 0.4, 1.5, 6.1, 'زيتون أخضر', '10 حبايات (40 جم)', 40, ['olives']],
  ['Baladi salad', '1 bowl (150 g)', 71, 1.3, 6, 4.6, 'سلطة بلدي', '1 طبق (150 جم)', 150, ['egyptian salad', 'tomato cucumber salad']],
  ['Tabbouleh', '1 cup (160 g)', 192, 3.2, 16, 12.8, 'تبولة', '1 كوب (160 جم)', 160, ['tabouli']],
  ['Yogurt cucumber salad', '1 cup (150 g)', 85, 4, 6, 5, 'سلطة زبادي بالخيار', '1 كوب (150 جم)', 150, ['tzatziki', 'خيار بالزبادي']],
];
