// What other features use of the tips: the paths of the expert guesses and the rashifal.
export { EXPERT_GUESSING_PATH, RASHIFAL_PATH } from './tips-routes';
