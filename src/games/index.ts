// What other features use of the games: the pana tables (the lucky-number generator draws its panas from them).
export { panaFamilies } from './tables/panas';
