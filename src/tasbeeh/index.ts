export { TASBEEH_PHRASES, type TasbeehPhrase } from './phrases';
export { useTasbeeh, type TasbeehController, type TasbeehValues } from './useTasbeeh';
export { MAX_GOAL, acceptGoalText, readGoalText } from './goal';
