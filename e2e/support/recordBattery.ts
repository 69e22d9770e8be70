/*
 * Feeds battery values straight into the server's alarm engine, in the order given, without going
 * through its HTTP API.
 */
import { AlarmEngine } from '../../server/src/alarms/AlarmEngine';
import type { Backend } from './fixtures';

/** Records battery readings of demo tag 1, whose template raises a pushed alarm below 20 % at once. */
export function recordBattery(backend: Backend, ...values: number[]): void {
  const { context } = backend.server;
  const tag = context.tags.find(1, 1);
  const sensor = () => context.tags.sensorsOf([1]).find((s) => s.sensor_type === 1);
  const first = sensor();
  if (!tag || !first) throw new Error('demo tag 1 has no battery sensor');
  const template = first.template_id === null ? undefined : context.templates.find(1, first.template_id);
  const engine = new AlarmEngine(context, context.push);
  for (const value of values) {
    // The sensor is read afresh for each value, so the engine gets the row as the previous reading
    // left it.
    const current = sensor();
    if (current) engine.record(tag, current, template, value, context.now());
  }
}
