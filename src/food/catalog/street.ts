// Street food, the sandwich shop and the bakery. A sandwich is worked out from its bread (a
// fino roll or half a baladi loaf, USDA SR Legacy and the Egyptian National Nutrition Institute's
// bread values) and its filling as the shops make it, with their usual oil; weighed as sold.
import type { WrittenRow } from './types';

// prettier-ignore
export const STREET: readonly WrittenRow[] = [
  ['Hawawshi', '1 loaf (250 g)', 700, 30, 55, 40, 'حواوشي', '1 رغيف (250 جم)', 250, ['hawawshy']],
  ['Liver sandwich (kebda)', '1 sandwich (150 g)', 330, 19, 36, 11.5, 'ساندوتش كبدة', '1 ساندوتش (150 جم)', 150, ['kebda sandwich', 'سندوتش كبدة']],
  ["Sausage sandwich (sogo')", '1 sandwich (150 g)', 375, 15, 36, 19, 'ساندوتش سجق', '1 ساندوتش (150 جم)', 150, ['sojok sandwich', 'سندوتش سجق']],
  ['Kofta sandwich', '1 sandwich (180 g)', 365, 18, 35, 17, 'ساندوتش كفتة', '1 ساندوتش (180 جم)', 180],
  ['Beef shawarma wrap', '1 wrap (250 g)', 552, 30, 45, 28, 'ساندوتش شاورما لحمة', '1 ساندوتش (250 جم)', 250, ['شاورما لحم']],
  ['Chicken shawarma plate', '1 plate (450 g)', 915, 45, 60, 55, 'طبق شاورما فراخ', '1 طبق (450 جم)', 450, ['shawarma plate']],
  ['Potato sandwich (batates)', '1 sandwich (180 g)', 405, 8, 58, 15.5, 'ساندوتش بطاطس', '1 ساندوتش (180 جم)', 180, ['fries sandwich', 'chips sandwich']],
  ['Fried eggplant sandwich', '1 sandwich (170 g)', 303, 6, 35, 15.5, 'ساندوتش بتنجان', '1 ساندوتش (170 جم)', 170, ['betengan sandwich', 'ساندوتش باذنجان']],
  ['Ful with oil (plate)', '1 plate (200 g)', 342, 15, 38, 14.5, 'طبق فول بالزيت', '1 طبق (200 جم)', 200, ['فول بالزيت الحار', 'foul plate']],
  ['Ful eskandarani', '1 plate (250 g)', 328, 15, 40, 12, 'فول إسكندراني', '1 طبق (250 جم)', 250, ['alexandrian ful']],
  ['Cheese sandwich (fino)', '1 sandwich (130 g)', 305, 12, 38, 11.5, 'ساندوتش جبنة', '1 ساندوتش (130 جم)', 130, ['سندوتش جبنة', 'white cheese sandwich']],
  ['Egg sandwich', '1 sandwich (130 g)', 300, 15, 27, 14, 'ساندوتش بيض', '1 ساندوتش (130 جم)', 130],
  ['Brain sandwich (mokh)', '1 sandwich (150 g)', 347, 14, 30, 19, 'ساندوتش مخ', '1 ساندوتش (150 جم)', 150],
  ['Grilled corn on the cob', '1 ear (150 g)', 150, 5.1, 31.4, 2.3, 'درة مشوي', '1 كوز (150 جم)', 150, ['ذرة مشوية', 'dora']],
  ['Chickpea cup (halabessa)', '1 cup (250 g)', 240, 13, 41, 3.9, 'حلبسة', '1 كوباية (250 جم)', 250, ['حمص الشام', 'hummus el sham']],
  ['Crepe with chocolate spread', '1 crepe (150 g)', 450, 8, 55, 22, 'كريب نوتيلا', '1 كريب (150 جم)', 150, ['nutella crepe', 'كريب شوكولاتة']],
  ['Chicken crepe', '1 crepe (250 g)', 545, 30, 50, 25, 'كريب فراخ', '1 كريب (250 جم)', 250, ['crepe chicken']],
  ['Feteer meshaltet', '¼ pie (100 g)', 404, 7, 40, 24, 'فطير مشلتت', 'ربع فطيرة (100 جم)', 100, ['fiteer', 'فطيرة مشلتتة']],
];
