// Egyptian home dishes. Mixed dishes are worked out from a typical home recipe (the ingredients'
// values from USDA FoodData Central SR Legacy, cooked weights), checked against the Egyptian
// National Nutrition Institute's tables where they list the dish; a plate or bowl is a usual home
// portion, weighed.
import type { WrittenRow } from './types';

// prettier-ignore
export const HOME: readonly WrittenRow[] = [
  ['Mahshi, vine leaves (warak enab)', '10 pieces (150 g)', 233, 4.5, 30, 10.5, 'محشي ورق عنب', '10 صوابع (150 جم)', 150, ['warak enab', 'dolma', 'ورق عنب']],
  ['Mahshi, cabbage (koronb)', '6 rolls (200 g)', 282, 5.6, 38, 12, 'محشي كرنب', '6 صوابع (200 جم)', 200, ['cabbage rolls', 'malfouf']],
  ['Mahshi, zucchini and eggplant', '3 pieces (250 g)', 298, 6.3, 40, 12.5, 'محشي كوسة وباذنجان', '3 حبايات (250 جم)', 250, ['stuffed zucchini', 'محشي بتنجان', 'محشي باذنجان']],
  ['Mahshi, bell peppers', '1 pepper (150 g)', 187, 3.8, 25.5, 7.8, 'محشي فلفل', '1 فلفلاية (150 جم)', 150, ['stuffed peppers']],
  ['Fatta with beef', '1 plate (350 g)', 693, 31.5, 63, 35, 'فتة باللحمة', '1 طبق (350 جم)', 350, ['fatteh', 'fattah']],
  ['Kebda eskandarani (beef liver)', '1 portion (150 g)', 284, 33, 7.5, 13.5, 'كبدة إسكندراني', '1 طبق (150 جم)', 150, ['alexandrian liver', 'كبدة بلدي']],
  ['Macarona béchamel', '1 piece (250 g)', 503, 21.3, 42.5, 27.5, 'مكرونة بشاميل', '1 حتة (250 جم)', 250, ['makarona bechamel', 'pasta bechamel', 'مكرونة بالبشاميل']],
  ['Okra stew with beef (bamya)', '1 bowl (250 g)', 275, 17.5, 17.5, 15, 'بامية باللحمة', '1 طبق (250 جم)', 250, ['bamia', 'bamyah']],
  ['Molokhia with rice', '1 plate (400 g)', 325, 9.3, 54, 7.4, 'ملوخية بالرز', '1 طبق (400 جم)', 400, ['ملوخية ورز']],
  ['Kofta with baladi bread', '4 fingers and 1 loaf (220 g)', 550, 30, 56, 23.5, 'كفتة بالعيش', '4 صوابع ورغيف (220 جم)', 220, ['كفتة وعيش']],
  ["Moussaka, Egyptian (mesa'a'a)", '1 plate (250 g)', 323, 7.5, 22.5, 22.5, 'مسقعة', '1 طبق (250 جم)', 250, ['musaqaa', 'مسقعة بالباذنجان']],
  ['Stuffed pigeon (hamam mahshi)', '1 pigeon (300 g)', 700, 31, 50, 42, 'حمام محشي', '1 حمامة (300 جم)', 300, ['pigeon', 'حمامة محشية']],
  ['Chicken pané (breaded cutlet)', '1 piece (120 g)', 294, 24, 14.4, 15.6, 'فراخ بانيه', '1 حتة (120 جم)', 120, ['بانيه', 'escalope', 'schnitzel']],
  ['Chicken and potato tray, baked', '1 plate (350 g)', 487, 35, 31.5, 24.5, 'صينية فراخ بالبطاطس', '1 طبق (350 جم)', 350, ['صينية بطاطس بالفراخ']],
  ['Vegetable stew with beef (torly)', '1 bowl (250 g)', 222, 12.5, 17.5, 11.3, 'تورلي باللحمة', '1 طبق (250 جم)', 250, ['turli', 'خضار مشكل']],
  ['Peas and carrots with beef (bisella)', '1 bowl (250 g)', 268, 16.3, 22.5, 12.5, 'بسلة باللحمة', '1 طبق (250 جم)', 250, ['bisilla', 'بسلة وجزر']],
  ['Green beans with beef (fasolia)', '1 bowl (250 g)', 212, 12.5, 15, 11.3, 'فاصوليا خضرا باللحمة', '1 طبق (250 جم)', 250, ['فاصوليا خضراء', 'fasolia khadra']],
  ['White bean stew (fasolia beida)', '1 bowl (250 g)', 300, 15, 37.5, 10, 'فاصوليا بيضا', '1 طبق (250 جم)', 250, ['فاصوليا بيضاء', 'white beans']],
  ['Potato stew with beef', '1 bowl (250 g)', 263, 12.5, 25, 12.5, 'بطاطس باللحمة', '1 طبق (250 جم)', 250, ['يخني بطاطس']],
  ['Spinach stew with beef', '1 bowl (250 g)', 203, 12.5, 10, 12.5, 'سبانخ باللحمة', '1 طبق (250 جم)', 250, ['sabanekh']],
  ['Taro with chard (qolqas)', '1 bowl (250 g)', 282, 10, 35, 11.3, 'قلقاس', '1 طبق (250 جم)', 250, ['colocasia', 'kolkas']],
  ['Fried fish (tilapia)', '1 fish (150 g)', 303, 33, 9, 15, 'سمك بلطي مقلي', '1 سمكة (150 جم)', 150, ['سمك مقلي', 'fried tilapia']],
  ['Sayadeya (fish with brown rice)', '1 plate (350 g)', 520, 31.5, 63, 15.8, 'صيادية سمك', '1 طبق (350 جم)', 350, ['sayadiyah', 'رز صيادية']],
  ['Mombar (stuffed sausage casing)', '5 pieces (100 g)', 250, 6, 25, 14, 'ممبار', '5 حتت (100 جم)', 100, ['mumbar']],
  ['Orzo soup (lesan asfour)', '1 bowl (250 ml)', 123, 5, 20, 2.5, 'شوربة لسان عصفور', '1 طبق (250 مل)', 250, ['lisan asfour']],
  ['Chicken broth soup', '1 bowl (250 ml)', 40, 4, 2, 1.8, 'شوربة فراخ', '1 طبق (250 مل)', 250, ['chicken soup', 'شوربة دجاج']],
  ['Vegetable soup', '1 bowl (250 ml)', 90, 3, 13, 3, 'شوربة خضار', '1 طبق (250 مل)', 250],
  ['Bessara (fava bean and herb purée)', '1 bowl (200 g)', 215, 12, 26, 7, 'بصارة', '1 طبق (200 جم)', 200, ['bissara', 'besara']],
  ['Shakshuka', '1 pan, 2 eggs (200 g)', 252, 13.5, 8, 18.5, 'شكشوكة', '1 طاسة بيضتين (200 جم)', 200, ['shakshouka', 'بيض بالطماطم']],
  ['Herb omelette (eggah)', '1 piece (120 g)', 260, 11, 8, 20.5, 'عجة', '1 حتة (120 جم)', 120, ['ejja']],
  ['Kobeba (fried kibbeh)', '1 piece (60 g)', 152, 7, 12, 8.5, 'كبيبة', '1 صباع (60 جم)', 60, ['kibbeh', 'kobiba']],
  ['Sambousek', '3 pieces (90 g)', 270, 8.1, 27, 14.4, 'سمبوسك', '3 حتت (90 جم)', 90, ['sambusa', 'samosa', 'سمبوسة']],
  ['Pasta with tomato sauce', '1 plate (300 g)', 431, 13.8, 73.8, 9, 'مكرونة بالصلصة', '1 طبق (300 جم)', 300, ['macarona bel salsa', 'مكرونة بالطماطم']],
  ['Spaghetti bolognese', '1 plate (350 g)', 515, 24.6, 69.6, 14.9, 'مكرونة بولونيز', '1 طبق (350 جم)', 350, ['مكرونة باللحمة المفرومة']],
  ['Goulash (meat filo pie)', '1 piece (150 g)', 421, 15, 33, 25.5, 'جلاش باللحمة', '1 حتة (150 جم)', 150, ['gullash', 'ghollash']],
  ['Black-eyed pea stew (lobia)', '1 bowl (250 g)', 260, 12, 35, 8, 'لوبيا', '1 طبق (250 جم)', 250, ['lobya', 'لوبية']],
  ['Chicken with rice', '1 plate (340 g)', 650, 44, 56, 27.5, 'فراخ بالرز', '1 طبق (340 جم)', 340, ['رز بالفراخ', 'دجاج بالأرز']],
  ["Baked rice (roz me'ammar)", '1 cup (200 g)', 376, 8, 50, 16, 'رز معمر', '1 كوب (200 جم)', 200, ['أرز معمر']],
  ['Potato tray with tomato sauce', '1 plate (250 g)', 251, 4, 33, 11.5, 'صينية بطاطس بالصلصة', '1 طبق (250 جم)', 250, ['batates fel forn']],
];
