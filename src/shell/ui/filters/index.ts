export { titleCase } from './titleCase';
export { limitHtml } from './limitHtml';
