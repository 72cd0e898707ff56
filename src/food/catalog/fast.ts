// Fast food and packaged snacks: USDA FoodData Central SR Legacy (its fast-food and snack rows)
// for the common kinds, at the usual serving or pack size sold in Egypt; a packaged food is a kind
// (chips, wafer bar, filled croissant), not a brand, and the brands people name are its aliases.
import type { WrittenRow } from './types';

// prettier-ignore
export const FAST: readonly WrittenRow[] = [
  ['Fried chicken, breast piece', '1 piece (140 g)', 360, 30.8, 12, 21, 'فراخ مقلية (صدر)', '1 حتة (140 جم)', 140, ['kfc', 'broasted chicken', 'فراخ كنتاكي', 'بروستد']],
  ['Chicken nuggets', '6 pieces (96 g)', 283, 14.4, 15.1, 18.3, 'ناجتس فراخ', '6 حتت (96 جم)', 96, ['nuggets', 'ناجتس']],
  ['Crispy chicken sandwich', '1 sandwich (200 g)', 478, 25, 45, 22, 'ساندوتش فراخ كرسبي', '1 ساندوتش (200 جم)', 200, ['zinger', 'زنجر', 'chicken burger']],
  ['Hamburger', '1 burger (110 g)', 254, 13, 30, 9.5, 'هامبرجر', '1 ساندوتش (110 جم)', 110, ['برجر']],
  ['Double cheeseburger', '1 burger (165 g)', 440, 25, 33, 23, 'دبل تشيز برجر', '1 ساندوتش (165 جم)', 165, ['دبل برجر']],
  ['Hot dog', '1 hot dog (100 g)', 291, 10.5, 24, 17, 'هوت دوج', '1 ساندوتش (100 جم)', 100, ['hotdog', 'هوت دوغ']],
  ['Pizza, pepperoni', '1 slice (110 g)', 310, 13, 34, 13.5, 'بيتزا بيبروني', '1 حتة (110 جم)', 110],
  ['Doughnut, glazed', '1 medium (64 g)', 269, 3.6, 31.7, 14.6, 'دونات', '1 حباية (64 جم)', 64, ['donut']],
  ['Potato chips', '1 bag (40 g)', 214, 2.8, 21, 13.8, 'شيبسي', '1 كيس (40 جم)', 40, ['chipsy', 'crisps', 'شيبس']],
  ['Cheese corn puffs', '1 bag (30 g)', 162, 2, 16, 10, 'مقرمشات ذرة بالجبنة', '1 كيس (30 جم)', 30, ['cheetos', 'شيتوس', 'كرانشي']],
  ['Plain biscuits', '4 biscuits (30 g)', 133, 2.1, 21.6, 4.2, 'بسكويت سادة', '4 حبايات (30 جم)', 30, ['tea biscuits', 'بسكويت شاي']],
  ['Chocolate sandwich cookies', '3 cookies (34 g)', 165, 1.7, 25, 6.5, 'بسكويت شوكولاتة بالكريمة', '3 حبايات (34 جم)', 34, ['oreo', 'أوريو']],
  ['Chocolate chip cookies', '2 cookies (30 g)', 145, 1.6, 19, 7, 'كوكيز بالشوكولاتة', '2 حباية (30 جم)', 30, ['cookies']],
  ['Chocolate wafer bar', '1 bar (42 g)', 212, 2.6, 26, 10.8, 'ويفر شوكولاتة', '1 صباع (42 جم)', 42, ['kitkat', 'كيت كات', 'wafer']],
  ['Filled croissant, packaged', '1 piece (60 g)', 250, 4, 28, 13.5, 'كرواسون محشي مغلف', '1 حباية (60 جم)', 60, ['molto', 'مولتو']],
  ['Snack cake, filled', '1 pack (50 g)', 208, 2.5, 27, 10, 'كيك مغلف محشي', '1 كيس (50 جم)', 50, ['twinkie', 'كيك بالكريمة']],
  ['Cereal bar', '1 bar (25 g)', 101, 1.5, 17, 3, 'بار حبوب', '1 بار (25 جم)', 25, ['granola bar', 'muesli bar']],
  ['Protein bar', '1 bar (60 g)', 220, 20, 22, 7, 'بروتين بار', '1 بار (60 جم)', 60],
  ['Popcorn', '3 cups (33 g)', 169, 3, 19, 9, 'فشار', '3 كوب (33 جم)', 33, ['pop corn']],
  ['Instant noodles (Indomie)', '1 pack (75 g)', 347, 7, 46, 15, 'إندومي', '1 كيس (75 جم)', 75, ['noodles', 'نودلز']],
  ['Luncheon meat', '2 slices (40 g)', 91, 5, 2, 7, 'لانشون', '2 شريحة (40 جم)', 40, ['mortadella', 'مرتديلا']],
  ['Smoked turkey slices', '2 slices (40 g)', 41, 7, 1.5, 0.8, 'شرائح رومي مدخن', '2 شريحة (40 جم)', 40, ['turkey breast', 'رومي مدخن']],
  ['Chocolate breakfast cereal', '1 cup (30 g)', 117, 1.4, 26, 0.8, 'سيريال بالشوكولاتة', '1 كوب (30 جم)', 30, ['coco pops', 'كوكو بوبس']],
  ['Rice cakes', '2 cakes (18 g)', 69, 1.5, 14.7, 0.5, 'رقائق رز منفوخ', '2 حباية (18 جم)', 18, ['puffed rice cakes']],
];
