import type { Random } from '../demo/Random';

export interface SensorProfile {
  sensorType: number;
  /** The value the reading returns to. */
  baseline: number;
  /** Normal range; excursions leave it. */
  low: number;
  high: number;
  /** Battery loss per step. */
  drain?: number;
}

const Battery = 1;
const Humidity = 3;
const Signal = 4;
const round = (value: number): number => Math.round(value * 10) / 10;

/**
 * A plausible series of readings: noise around a baseline, now and then an excursion out of the
 * normal range for a few steps; batteries only run down.
 */
export class SensorBehaviour {
  private excursionSteps = 0;
  private excursionTarget = 0;

  constructor(
    private readonly profile: SensorProfile,
    private value: number,
    private readonly excursionChance = 0.004,
    private readonly excursionLength: readonly [number, number] = [3, 14],
  ) {}

  get current(): number {
    return this.value;
  }

  /** Starts an excursion now, for the given number of steps. */
  startExcursion(random: Random, steps: number): void {
    const { low, high, sensorType } = this.profile;
    const width = Math.max(1, high - low);
    this.excursionSteps = steps;
    if (sensorType === Signal) this.excursionTarget = random.between(0, Math.min(5, low / 2));
    else if (random.chance(0.5)) this.excursionTarget = high + random.between(0.2, 0.6) * width;
    else this.excursionTarget = low - random.between(0.2, 0.6) * width;
  }

  /** Keeps the reading where it is for the given number of steps. */
  holdExcursion(steps: number): void {
    this.excursionSteps = steps;
    this.excursionTarget = this.value;
  }

  step(random: Random): number {
    const { sensorType, baseline, drain = 0 } = this.profile;
    if (sensorType === Battery) {
      this.value = Math.max(0, this.value - drain * random.between(0.5, 1.5));
      return round(this.value);
    }
    if (this.excursionSteps === 0 && random.chance(this.excursionChance)) {
      this.startExcursion(random, random.integer(...this.excursionLength));
    }
    const target = this.excursionSteps > 0 ? this.excursionTarget : baseline;
    if (this.excursionSteps > 0) this.excursionSteps--;
    const noise = sensorType === Signal ? 3 : 0.3;
    this.value += (target - this.value) * 0.35 + random.between(-noise, noise);
    if (sensorType === Signal || sensorType === Humidity) this.value = Math.min(100, Math.max(0, this.value));
    return round(this.value);
  }
}
