// Registers the Workout screen, the exercise sheet and the workout actions with the shell.
import { registerScreen } from '../shell/registry';
import { provideShownDay } from '../library/sheet';
import { renderWork } from './screen';
import { currentDay } from './plan';
import { registerExerciseSheet } from './sheet';
import './actions';
import './history-sheet';
import './starter-sheet';
import './workout.css';

registerScreen('work', renderWork);
registerExerciseSheet();
provideShownDay(currentDay);

export { plan, editPlan, currentDay, targetText, DEFAULT_DAYS } from './plan';
export { doneSets, totalSets, safeUrl } from './core';
export { writeSet, lastSets } from './log';
export { startTimer, stopTimer, tickTimer, beep } from './timer';
