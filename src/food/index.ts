// Food logging: the catalog and its search, the food sheet, the Food screen. Registers the
// screen, the sheet and the actions, and exports the small helpers the Today screen shares.
import './food.css';
import './sheet';
import './screen';
import './calendar';
import './copy';

export { FOODS, BY_EN, POPULAR, type FoodRow } from './foods';
export { fName, fServ, entryName, entryServ, qtyText } from './names';
export { scoreFood, type FoodChoice } from './search';
export { defaultMeal } from './meal';
export { addEntry, deleteEntry } from './log';
export { foodRow, recentFoods, renderFoodResults, renderFoodDetail, openFoodSheet, baseOf, foodSheet, type FoodSheet } from './sheet';
export { renderFood, macrosHtml, mealKcal, goalFill } from './screen';
export { MEAL_ICON } from '../shell/icons';
