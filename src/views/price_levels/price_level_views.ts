// The levels' page loads through one loader of the route table.
export { PriceLevelScreen } from './price_level_screen';
