import { GraphOption } from '../../../domain/repositories/GraphOption';

/** Each graph range as the range switch names it. */
export const rangeNames: Readonly<Record<GraphOption, string>> = {
  [GraphOption.DAY]: 'Today',
  [GraphOption.WEEK]: 'Last 7 Days',
  [GraphOption.MONTH]: 'Last 30 Days',
};
