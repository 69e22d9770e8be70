import { LinearScale, type LinearScaleOptions } from 'chart.js';

declare module 'chart.js' {
  interface CartesianScaleTypeRegistry {
    plainLinear: { options: LinearScaleOptions };
  }
}

/**
 * The linear scale, minus locale number formatting: the graph shows no tick labels, and its tooltip
 * writes its own text, yet setting up the formatter on the first touch took a long task of its own.
 */
export class PlainLinearScale extends LinearScale {
  static override id = 'plainLinear';

  override getLabelForValue(value: number): string {
    return String(value);
  }
}
