import type { DelayUnit } from '../entities/DelayUnit';

/** The delay limit a condition's neighbour sets, per unit; holds entries for minutes and hours. */
export type DelayLimitTable = ReadonlyMap<DelayUnit, number>;
