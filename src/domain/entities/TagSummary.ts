/*
 * Decodes the three dashboard counters, read independently of one another, into a plain record.
 */
import { JsonReader } from '../../platform/json/JsonReader';

type TagSummaryFields = Pick<TagSummary, 'alarmCount' | 'lowBatteryCount' | 'signalLossCount'>;

/** The dashboard's counters for the selected branches. */
export class TagSummary {
  alarmCount?: number;
  lowBatteryCount?: number;
  signalLossCount?: number;

  /**
   * With no argument the counters stay undefined, which differs from a counted zero.
   */
  constructor({ alarmCount, lowBatteryCount, signalLossCount }: TagSummaryFields = {}) {
    this.alarmCount = alarmCount;
    this.lowBatteryCount = lowBatteryCount;
    this.signalLossCount = signalLossCount;
  }

  /**
   * Declared as an arrow property that names the class instead of using this, so it can be passed
   * on as a plain function.
   */
  static readonly fromJson = (json: unknown, path = 'TagSummary'): TagSummary => {
    const r = JsonReader.object(json, path);
    return new TagSummary({
      alarmCount: r.optInt('alarmCount'),
      lowBatteryCount: r.optInt('lowBatteryCount'),
      signalLossCount: r.optInt('signalLossCount'),
    });
  };
}
