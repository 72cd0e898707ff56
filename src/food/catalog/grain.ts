// Breads, rice, pasta, grains and cereals. Plain foods from USDA FoodData Central SR Legacy (cooked
// weights for a cup), Egyptian breads from the Egyptian National Nutrition Institute's tables and
// McCance and Widdowson's for the closest bread.
import type { WrittenRow } from './types';

// prettier-ignore
export const GRAIN: readonly WrittenRow[] = [
  ['Fino bread', '1 roll (70 g)', 190, 7.6, 36.3, 1.7, 'عيش فينو', '1 صباع (70 جم)', 70, ['feno', 'french bread']],
  ['Semit (sesame bread ring)', '1 ring (100 g)', 320, 10, 55, 7, 'سميط', '1 حلقة (100 جم)', 100, ['simit', 'كعك بالسمسم']],
  ["Rusks (bo'somat)", '3 pieces (30 g)', 120, 3.3, 22.5, 1.8, 'بقسماط', '3 حتت (30 جم)', 30, ['bakhsamat', 'crispbread']],
  ['Croissant, plain', '1 medium (57 g)', 231, 4.7, 26.1, 12, 'كرواسون سادة', '1 حباية (57 جم)', 57, ['كرواسان']],
  ['Tortilla wrap', '1 large (64 g)', 200, 5.3, 33.3, 5.1, 'عيش تورتيلا', '1 رغيف كبير (64 جم)', 64, ['wrap bread', 'خبز تورتيلا']],
  ['Burger bun', '1 bun (50 g)', 140, 4.8, 24.8, 2.2, 'عيش برجر', '1 رغيف (50 جم)', 50, ['hamburger bun']],
  ['Pancakes', '2 medium (80 g)', 182, 5.1, 22.6, 7.8, 'بان كيك', '2 حباية وسط (80 جم)', 80, ['بانكيك']],
  ['Oats, rolled, dry', '½ cup (40 g)', 152, 5.3, 27.1, 2.6, 'شوفان ني', 'نص كوب (40 جم)', 40, ['rolled oats', 'oat flakes', 'شوفان جاف']],
  ['Corn flakes', '1 cup (30 g)', 110, 2.3, 25.2, 0.1, 'كورن فليكس', '1 كوب (30 جم)', 30, ['cornflakes', 'كورنفليكس']],
  ['Freekeh, cooked', '1 cup (160 g)', 180, 7.2, 33.6, 1.6, 'فريك مطبوخ', '1 كوب (160 جم)', 160, ['frikeh']],
  ['Bulgur, cooked', '1 cup (182 g)', 151, 5.6, 33.8, 0.4, 'برغل مطبوخ', '1 كوب (182 جم)', 182, ['burghul', 'bulghur']],
  ['Couscous, cooked', '1 cup (157 g)', 176, 6, 36.5, 0.3, 'كسكسي مطبوخ', '1 كوب (157 جم)', 157, ['cous cous', 'كسكس']],
  ['Basmati rice, cooked', '1 cup (160 g)', 210, 4.4, 46, 0.5, 'رز بسمتي مطبوخ', '1 كوب (160 جم)', 160, ['أرز بسمتي']],
  ['Quinoa, cooked', '1 cup (185 g)', 222, 8.1, 39.4, 3.6, 'كينوا مطبوخة', '1 كوب (185 جم)', 185],
  ['Rice with vermicelli (roz bel shareya)', '1 cup (160 g)', 256, 4.8, 44.8, 6.4, 'رز بالشعرية', '1 كوب (160 جم)', 160, ['أرز بالشعرية', 'egyptian rice']],
  ['Pasta, whole wheat, cooked', '1 cup (140 g)', 174, 7.5, 37.2, 0.8, 'مكرونة سن مسلوقة', '1 كوب (140 جم)', 140, ['wholegrain pasta', 'مكرونة أسمر']],
];
