/*
 * Registers the routes of a single sensor: its graph, the replacement of its alarm template, and
 * how widely that template is shared. The handlers take the organisation from the signed-in
 * principal and pass it along with the id, so a sensor is looked up within the caller's
 * organisation. Reads go straight to the stores of the context, while the change goes through
 * tagCommands, which runs it in a transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/parseId';
import { QueryReader } from '../http/QueryReader';
import { presentTemplate } from '../present/presentTemplate';
import { sensorTemplateBody, type SensorTemplateBody } from '../schemas/tagSchemas';

interface IdParams {
  id: string;
}

// The band drawn for a sensor without template conditions, by sensor type position.
const defaultRanges: readonly (readonly [number, number])[] = [
  [0, 100],
  [20, 100],
  [0, 30],
  [20, 80],
  [10, 100],
];
/**
 * In milliseconds, the unit that `new Date(reading.time)` expects below.
 */
const day = 24 * 60 * 60 * 1000;
const longestRange = 62 * day;

export function sensorRoutes(app: FastifyInstance, context: AppContext): void {
  app.get<{ Params: IdParams }>('/api/sensors/:id/graph-data', (request) => {
    const { orgId } = principalOf(request);
    const sensor = context.tags.sensor(orgId, parseId(request.params.id, 'Sensor'));
    if (!sensor) throw HttpError.notFound('Sensor');
    const now = context.now();
    const requested = new QueryReader(request.query).dateTime('startTime') ?? now - day;
    // Without a start time the graph covers the last 24 hours. A start further back than 62 days
    // is moved up, not refused: asking for 90 days returns the last 62.
    const from = Math.max(requested, now - longestRange);
    const template =
      sensor.template_id === null ? undefined : context.templates.find(orgId, sensor.template_id);
    const first = template?.conditions[0];
    // Only the first condition sets the band. A template with an empty condition list therefore
    // falls back to the defaults, just like a sensor without a template: type 3 gets 20 to 80, and
    // a type past the end of the table gets 0 to 100.
    const [minThreshold, maxThreshold] = first
      ? [first.minValue, first.maxValue]
      : (defaultRanges[sensor.sensor_type] ?? [0, 100]);
    return {
      minThreshold,
      maxThreshold,
      data: context.readings.range(sensor.id, from, now).map((reading) => ({
        value: reading.value,
        insertTime: new Date(reading.time).toISOString(),
      })),
    };
  });

  app.put<{ Params: IdParams; Body: SensorTemplateBody }>(
    '/api/sensors/:id/alarm-template',
    { schema: { body: sensorTemplateBody } },
    (request) => {
      const sensorId = parseId(request.params.id, 'Sensor');
      const body = request.body;
      // The body may leave the id out or send null; only an id that contradicts the path is
      // refused.
      if (body.sensorId != null && body.sensorId !== sensorId) {
        throw HttpError.badRequest('"sensorId" differs from the sensor of the path');
      }
      context.tagCommands.setSensorTemplate(principalOf(request).orgId, sensorId, body.alarmTemplate);
      return {};
    },
  );

  app.get<{ Params: IdParams }>('/api/sensors/:id/sensor-count-of-alarm-template', (request) => {
    const { orgId } = principalOf(request);
    const sensor = context.tags.sensor(orgId, parseId(request.params.id, 'Sensor'));
    // The loose comparison covers both an unknown sensor and a sensor without a template, so both
    // end in the 404 below.
    const template =
      sensor?.template_id == null ? undefined : context.templates.find(orgId, sensor.template_id);
    if (!sensor || !template) throw HttpError.notFound('Alarm template');
    const share = context.templates.share(template.id);
    return {
      alarmTemplate: presentTemplate(template),
      count: share.count,
      alarmedSensorCount: share.alarmed,
      isSensorAlarmed: sensor.alarmed === 1,
    };
  });
}
