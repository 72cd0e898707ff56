// Sweets and desserts. Egyptian sweets worked out from a usual recipe (flour, semolina, ghee, milk,
// syrup and nuts at USDA FoodData Central SR Legacy values) and checked against the Egyptian
// National Nutrition Institute's tables; pastries, cake, ice cream and chocolate from SR Legacy.
import type { WrittenRow } from './types';

// prettier-ignore
export const SWEET: readonly WrittenRow[] = [
  ['Konafa', '1 piece (100 g)', 380, 5, 45, 20, 'كنافة', '1 حتة (100 جم)', 100, ['kunafa', 'knafeh']],
  ['Qatayef', '2 pieces (100 g)', 323, 5, 42, 15, 'قطايف', '2 حباية (100 جم)', 100, ['atayef', 'katayef']],
  ['Om Ali', '1 bowl (200 g)', 460, 11, 50, 24, 'أم علي', '1 طبق (200 جم)', 200, ['umm ali', 'oum ali']],
  ['Rice pudding (roz bel laban)', '1 bowl (200 g)', 259, 7, 42, 7, 'رز بلبن', '1 طبق (200 جم)', 200, ['رز باللبن', 'أرز باللبن']],
  ['Muhallabia (milk pudding)', '1 cup (150 g)', 180, 4.8, 30, 4.5, 'مهلبية', '1 كوب (150 جم)', 150, ['mahallabia', 'محلبية']],
  ['Kahk (Eid cookie)', '1 piece (40 g)', 202, 2.4, 22, 11.6, 'كحك', '1 حباية (40 جم)', 40, ['kahk el eid', 'كعك العيد']],
  ['Ghorayeba', '1 piece (25 g)', 130, 1.5, 14, 7.5, 'غريبة', '1 حباية (25 جم)', 25, ['ghraybeh']],
  ['Petit four', '3 pieces (30 g)', 152, 2, 18, 8, 'بيتي فور', '3 حبايات (30 جم)', 30, ['betefour', 'بيتيفور']],
  ['Baklava', '1 piece (40 g)', 171, 2.7, 15, 11.6, 'بقلاوة', '1 حتة (40 جم)', 40, ['baklawa']],
  ['Zalabia (fried dough in syrup)', '5 pieces (75 g)', 263, 3, 37.5, 11.3, 'زلابية', '5 حبايات (75 جم)', 75, ['luqmet el adi', 'لقمة القاضي']],
  ['Balah el sham', '3 pieces (60 g)', 230, 2.5, 30, 11.5, 'بلح الشام', '3 صوابع (60 جم)', 60, ['churros']],
  ['Halawa (tahini halva)', '30 g', 156, 3.8, 15, 9, 'حلاوة طحينية', '30 جم', 30, ['halva', 'halwa']],
  ['Ice cream, vanilla', '½ cup (66 g)', 137, 2.3, 15.6, 7.3, 'آيس كريم فانيليا', 'نص كوب (66 جم)', 66, ['جيلاتي', 'ايسكريم', 'gelato']],
  ['Milk chocolate', '1 bar (40 g)', 214, 3.1, 23.8, 11.9, 'شوكولاتة باللبن', '1 لوح (40 جم)', 40, ['chocolate bar', 'شوكولاتة بالحليب']],
  ['Plain cake', '1 slice (60 g)', 236, 3.3, 30, 11.4, 'كيكة سادة', '1 حتة (60 جم)', 60, ['pound cake']],
  ['Chocolate cake', '1 slice (95 g)', 355, 4, 52, 15.5, 'تورتة شوكولاتة', '1 حتة (95 جم)', 95, ['gateau']],
  ['Crème caramel', '1 cup (120 g)', 173, 4.8, 27.6, 4.8, 'كريم كراميل', '1 كوباية (120 جم)', 120, ['flan', 'caramel custard']],
  ['Feteer with custard', '¼ pie (120 g)', 397, 7, 45, 21, 'فطير بالكاسترد', 'ربع فطيرة (120 جم)', 120, ['sweet feteer', 'فطير حلو']],
  ['Meshabek', '1 piece (50 g)', 201, 1.5, 32, 7.5, 'مشبك', '1 حتة (50 جم)', 50, ['jalebi']],
  ['Eish el saraya', '1 piece (100 g)', 300, 4, 45, 11.5, 'عيش السرايا', '1 حتة (100 جم)', 100, ['aish el saraya', 'bread pudding']],
  ['Maamoul with dates', '1 piece (40 g)', 170, 2, 26, 6.5, 'معمول بالعجوة', '1 حباية (40 جم)', 40, ['mamoul']],
];
