/*
 * Invents a new reading for each live sensor at a fixed interval and passes it to the alarm
 * engine. Every timer run waits for the shared write turn and then does one tick, which loads
 * sensors, tags and templates afresh inside a single transaction. What lasts between ticks is one
 * behaviour per sensor, made when the sensor is first met and kept in memory.
 */
import type { AppContext } from '../AppContext';
import { AlarmEngine } from '../alarms/AlarmEngine';
import { Random } from '../demo/Random';
import { FailureStreak } from '../jobs/FailureStreak';
import type { SensorStateRow, TagRow } from '../store/TagStore';
import type { Template } from '../store/TemplateStore';
import { SensorBehaviour } from './SensorBehaviour';

// Normal range by sensor type position when a sensor has no template.
const defaultRanges: readonly (readonly [number, number])[] = [
  [0, 100],
  [20, 100],
  [15, 27],
  [30, 70],
  [10, 100],
];
const Battery = 1;

/** Moves every live sensor's reading on an interval, and with it the alarms. */
export class Simulator {
  private readonly engine: AlarmEngine;
  private readonly behaviours = new Map<number, SensorBehaviour>();
  private readonly random = new Random(Date.now());
  private timer: NodeJS.Timeout | undefined;
  private readonly failures: FailureStreak;

  constructor(private readonly context: AppContext) {
    this.engine = new AlarmEngine(context, context.push);
    this.failures = new FailureStreak(context.log, 'the simulator');
  }

  start(): void {
    // An interval below one second counts as one second, so 0 gives 1000 ms.
    const intervalMs = Math.max(1, this.context.config.simulatorIntervalSeconds) * 1000;
    this.timer = setInterval(() => {
      void this.failures.attempt(async () => {
        const end = await this.context.writeTurns.take();
        try {
          // stop() may have run while this waited for its turn; the cleared timer then keeps the
          // tick from using a database that may be closed.
          if (this.timer) this.tick();
        } finally {
          // The turn is given back even when the tick throws, or later writers would wait for it
          // forever.
          end();
        }
      });
    }, intervalMs);
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    const { db, tags, templates, now } = this.context;
    const time = now();
    // Both caches last for one tick, so edits made between ticks are picked up.
    const tagCache = new Map<number, TagRow | undefined>();
    const templateCache = new Map<number, Map<number, Template>>();
    db.transaction(() => {
      for (const sensor of tags.liveSensors()) {
        // Tests with has() because a tag that was not found is cached as undefined and should not
        // be looked up again.
        if (!tagCache.has(sensor.tag_id))
          tagCache.set(sensor.tag_id, tags.find(sensor.org_id, sensor.tag_id));
        const tag = tagCache.get(sensor.tag_id);
        if (!tag) continue;
        let orgTemplates = templateCache.get(sensor.org_id);
        if (!orgTemplates) {
          orgTemplates = new Map();
          templateCache.set(sensor.org_id, orgTemplates);
        }
        const templateId = sensor.template_id;
        if (templateId !== null && !orgTemplates.has(templateId)) {
          const found = templates.find(sensor.org_id, templateId);
          if (found) orgTemplates.set(templateId, found);
        }
        const template = templateId === null ? undefined : orgTemplates.get(templateId);
        const value = this.behaviourOf(sensor, template).step(this.random);
        this.engine.record(tag, sensor, template, value, time);
      }
    }).immediate();
  }

  private behaviourOf(sensor: SensorStateRow, template: Template | undefined): SensorBehaviour {
    const known = this.behaviours.get(sensor.id);
    if (known) return known;
    const first = template?.conditions[0];
    const [low, high] = first
      ? [first.minValue, first.maxValue]
      : (defaultRanges[sensor.sensor_type] ?? [0, 100]);
    const baseline = sensor.sensor_type === Battery ? high : (low + high) / 2;
    const intervalSeconds = Math.max(1, this.context.config.simulatorIntervalSeconds);
    // With a 30-second interval this is 120: a battery loses about 0.2 an hour, and an excursion
    // starts with a chance of 1 in 480 per tick and lasts 10 to 80 ticks.
    const ticksPerHour = 3600 / intervalSeconds;
    const behaviour = new SensorBehaviour(
      { sensorType: sensor.sensor_type, baseline, low, high, drain: 0.2 / ticksPerHour },
      sensor.last_value ?? baseline,
      // About one excursion per sensor every four hours, lasting 5 to 40 minutes.
      1 / (4 * ticksPerHour),
      [Math.ceil(ticksPerHour / 12), Math.ceil((ticksPerHour * 2) / 3)],
    );
    // A sensor found in alarm stays there a while before it may recover.
    if (sensor.alarmed === 1 && sensor.sensor_type !== Battery) {
      // Holds the last reading for ten minutes to an hour, at 120 ticks an hour 20 to 120 ticks.
      behaviour.holdExcursion(this.random.integer(Math.ceil(ticksPerHour / 6), ticksPerHour));
    }
    this.behaviours.set(sensor.id, behaviour);
    return behaviour;
  }
}
