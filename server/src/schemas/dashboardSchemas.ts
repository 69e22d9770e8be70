// Answer schemas of the busiest routes: Fastify serialises known shapes much faster.
const nullable = (type: string) => ({ type: [type, 'null'] });

/**
 * Wraps an item schema in the page envelope that both lists share. Fastify writes only the
 * properties named in an answer schema, so a field added to the rows but not here silently
 * disappears from the answer.
 */
const pageOf = <Item>(item: Item) =>
  ({
    type: 'object',
    properties: {
      total: { type: 'integer' },
      currentPage: { type: 'integer' },
      size: { type: 'integer' },
      items: { type: 'array', items: item },
    },
  }) as const;

/**
 * Only `value` and `alarmTitle` may be null. A null in another field would be coerced to the
 * declared type, not written as null.
 */
export const tagListAnswer = pageOf({
  type: 'object',
  properties: {
    tagId: { type: 'integer' },
    tagTitle: { type: 'string' },
    branchId: { type: 'integer' },
    locationTitle: { type: 'string' },
    branchTitle: { type: 'string' },
    sensors: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          sensorType: { type: 'integer' },
          value: nullable('string'),
          alarmed: { type: 'boolean' },
          stateTime: { type: 'string' },
          lastDataTime: { type: 'string' },
          importance: { type: 'integer' },
          alarmTitle: nullable('string'),
          sensorEnabled: { type: 'boolean' },
        },
      },
    },
  },
} as const);

/**
 * Each item stands for one state change and carries its place and sensor type, but no tag id.
 */
export const updateListAnswer = pageOf({
  type: 'object',
  properties: {
    value: nullable('string'),
    branchId: { type: 'integer' },
    branchTitle: { type: 'string' },
    locationTitle: { type: 'string' },
    stateTime: { type: 'string' },
    sensorType: { type: 'integer' },
    alarmed: { type: 'boolean' },
    importance: { type: 'integer' },
  },
} as const);
