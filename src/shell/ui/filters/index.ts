export { titleCase } from './titleCase';
export { limitHtml } from './limitHtml';
export { numberFilter } from './numberFilter';
export { money, owed, type MoneyColour } from './money';
