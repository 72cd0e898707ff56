// The words a kind of food is found by, in both languages: typing "fruit", "حلويات" or "drinks"
// lists that kind's foods after every food whose own name matches, a place to start from.
import type { Kind } from './types';

export const KIND_WORDS: Readonly<Record<Kind, readonly string[]>> = {
  home: ['home cooking', 'dishes', 'طبيخ', 'أكل بيتي'],
  street: ['street food', 'أكل الشارع', 'عربية'],
  grain: ['breads', 'grains', 'cereals', 'starches', 'مخبوزات', 'نشويات', 'حبوب'],
  sweet: ['sweets', 'desserts', 'حلويات', 'حلو'],
  drink: ['drinks', 'beverages', 'مشروبات', 'مشروب', 'عصاير', 'عصائر'],
  fruit: ['fruit', 'فاكهة', 'فواكه'],
  veg: ['vegetables', 'veggies', 'خضار', 'خضروات', 'خضراوات', 'سلطات'],
  dairy: ['dairy', 'ألبان', 'منتجات الألبان'],
  meat: ['meat', 'poultry', 'seafood', 'لحوم', 'طيور', 'أسماك', 'مشويات'],
  legume: ['legumes', 'nuts', 'seeds', 'بقوليات', 'مكسرات', 'تسالي'],
  fat: ['oils', 'spreads', 'sauces', 'condiments', 'زيوت', 'صوصات', 'سكريات'],
  fast: ['fast food', 'junk food', 'snacks', 'packaged', 'وجبات سريعة', 'سناكس'],
};
