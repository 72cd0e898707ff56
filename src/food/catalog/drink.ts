// Drinks, weighed as poured. Plain drinks, sodas, juices and milk drinks from USDA FoodData Central
// SR Legacy; the Egyptian cold drinks (karkade, tamr hindi, sobia, kharroub, erk soos, qamar el
// din) and the juice-shop glasses worked out from their usual sugar and fruit, as the Egyptian
// National Nutrition Institute's tables list them. A juice-shop glass is 250 ml.
import type { WrittenRow } from './types';

// prettier-ignore
export const DRINK: readonly WrittenRow[] = [
  ['Tea, no sugar', '1 cup (240 ml)', 2, 0, 0.7, 0, 'شاي من غير سكر', '1 كوباية (240 مل)', 240, ['black tea', 'شاي سادة']],
  ['Tea with milk and 2 tsp sugar', '1 cup (240 ml)', 70, 1.9, 11.3, 2, 'شاي بلبن بمعلقتين سكر', '1 كوباية (240 مل)', 245, ['milk tea', 'شاي بحليب']],
  ['Turkish coffee, medium sugar', '1 small cup (60 ml)', 20, 0.1, 4.6, 0.1, 'قهوة تركي مظبوط', '1 فنجان (60 مل)', 62, ['ahwa mazbout', 'قهوة مظبوط', 'arabic coffee']],
  ['Instant coffee 3-in-1', '1 sachet in water (180 ml)', 74, 0.9, 12.5, 2.3, 'نسكافيه 3 في 1', '1 كيس بالمية (180 مل)', 180, ['nescafe']],
  ['Cappuccino, whole milk', '1 medium (350 ml)', 131, 7, 10, 7, 'كابتشينو بلبن كامل', '1 كوباية وسط (350 مل)', 352, ['كابوتشينو']],
  ['Espresso', '1 shot (30 ml)', 3, 0.1, 0.5, 0.1, 'إسبريسو', '1 شوت (30 مل)', 30, ['اسبرسو']],
  ['Green tea', '1 cup (240 ml)', 2, 0.5, 0, 0, 'شاي أخضر', '1 كوباية (240 مل)', 240],
  ['Sahlab', '1 cup (250 ml)', 250, 7.5, 36, 8.5, 'سحلب', '1 كوباية (250 مل)', 260, ['salep', 'sahlep']],
  ['Hibiscus drink (karkade)', '1 glass (250 ml)', 100, 0, 25, 0, 'كركديه', '1 كوباية (250 مل)', 260, ['karkadeh']],
  ['Tamarind drink (tamr hindi)', '1 glass (250 ml)', 120, 0.3, 30, 0, 'تمر هندي', '1 كوباية (250 مل)', 260, ['tamarind']],
  ['Sobia', '1 glass (250 ml)', 201, 3, 35, 5.5, 'سوبيا', '1 كوباية (250 مل)', 260, ['sobya', 'sobiya']],
  ['Carob drink (kharroub)', '1 glass (250 ml)', 110, 0.5, 27, 0, 'خروب', '1 كوباية (250 مل)', 260, ['kharoub', 'carob']],
  ['Licorice drink (erk soos)', '1 glass (250 ml)', 50, 0, 12.5, 0, 'عرقسوس', '1 كوباية (250 مل)', 255, ['erq sous', 'عرق سوس']],
  ['Apricot drink (qamar el din)', '1 glass (250 ml)', 150, 1, 36, 0.2, 'قمر الدين', '1 كوباية (250 مل)', 265, ['amar el din']],
  ['Lemon mint juice', '1 glass (250 ml)', 112, 0.2, 28, 0, 'عصير ليمون بالنعناع', '1 كوباية (250 مل)', 260, ['lemonade', 'ليمون نعناع', 'لمونادة']],
  ['Mango juice, fresh', '1 glass (250 ml)', 184, 1, 44, 0.5, 'عصير مانجة', '1 كوباية (250 مل)', 270, ['عصير مانجو']],
  ['Guava juice', '1 glass (250 ml)', 153, 0.5, 37, 0.3, 'عصير جوافة', '1 كوباية (250 مل)', 265],
  ['Strawberry juice', '1 glass (250 ml)', 131, 0.8, 31, 0.4, 'عصير فراولة', '1 كوباية (250 مل)', 265],
  ['Juice cocktail', '1 glass (300 ml)', 221, 2, 50, 1.5, 'عصير كوكتيل', '1 كوباية (300 مل)', 320, ['fruit cocktail juice']],
  ['Apple juice', '1 cup (240 ml)', 114, 0.2, 28, 0.3, 'عصير تفاح', '1 كوباية (240 مل)', 248],
  ['Cola, diet', '1 can (330 ml)', 1, 0, 0, 0, 'كولا دايت', '1 كانز (330 مل)', 332, ['cola zero', 'diet coke', 'diet pepsi', 'كولا زيرو']],
  ['Orange soda', '1 can (330 ml)', 160, 0, 40, 0, 'مياه غازية برتقان', '1 كانز (330 مل)', 345, ['fanta', 'mirinda', 'فانتا', 'ميرندا']],
  ['Lemon-lime soda', '1 can (330 ml)', 140, 0, 35, 0, 'مياه غازية ليمون', '1 كانز (330 مل)', 343, ['sprite', '7up', 'سبرايت', 'سفن أب']],
  ['Energy drink', '1 can (250 ml)', 110, 0, 27.5, 0, 'مشروب طاقة', '1 كانز (250 مل)', 260, ['red bull', 'ريد بول']],
  ['Malt drink, non-alcoholic', '1 can (330 ml)', 89, 1, 20, 0, 'مشروب شعير', '1 كانز (330 مل)', 335, ['birell', 'بيريل', 'fayrouz', 'فيروز', 'بيرة من غير كحول']],
  ['Beer', '1 can (330 ml)', 143, 1.5, 11.7, 0, 'بيرة', '1 كانز (330 مل)', 333, ['stella', 'ستيلا'], { alcohol: 13 }],
  ['Chocolate milk', '1 cup (250 ml)', 193, 7.5, 30, 4.8, 'لبن بالشوكولاتة', '1 كوباية (250 مل)', 260, ['choco milk', 'حليب بالشوكولاتة']],
  ['Hot chocolate', '1 cup (250 ml)', 194, 8, 27, 6, 'شوكولاتة سخنة', '1 كوباية (250 مل)', 260, ['cocoa', 'هوت شوكليت']],
  ['Vanilla milkshake', '1 medium (350 ml)', 395, 13, 62, 10.5, 'ميلك شيك فانيليا', '1 كوباية وسط (350 مل)', 360, ['milkshake']],
  ['Banana milk (moz bel laban)', '1 glass (300 ml)', 269, 7.5, 45, 6.6, 'موز بلبن', '1 كوباية (300 مل)', 310, ['banana smoothie', 'موز بالحليب']],
  ['Anise drink (yansoon) with 1 tsp sugar', '1 cup (240 ml)', 17, 0, 4.2, 0, 'ينسون بمعلقة سكر', '1 كوباية (240 مل)', 240, ['anise tea', 'herbal tea']],
];
