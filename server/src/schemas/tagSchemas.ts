/**
 * Describes the request bodies for tags, sensors and alarm templates, with hand-written interfaces
 * that must be kept in step. The schemas nest: conditions sit in a template, a template sits in
 * the `alarms` list of a sensor, and sensors sit in the create and edit bodies. They check shape
 * and range only; whether an id belongs to the organisation is left to the services. Ids may be 0,
 * which stands for a location or template still to be created.
 */
const id = { type: 'integer', minimum: 0, maximum: 2_147_483_647 } as const;
const sensorType = { type: 'integer', minimum: 0, maximum: 4 } as const;
/**
 * Accepts a signed whole number as text with blanks around it: " -18 " passes, while "1.5" and
 * "+5" do not. Nine digits at most keep the value within 32 bits.
 */
const wholeNumberText = { type: 'string', pattern: '^\\s*-?\\d{1,9}\\s*$' } as const;

/**
 * Each limit is checked alone, so a minimum above the maximum still passes here. The three channel
 * flags may be missing or null.
 */
export const conditionSchema = {
  type: 'object',
  required: ['minValue', 'maxValue', 'delayType', 'delayValue', 'importance', 'userGroups'],
  properties: {
    minValue: wholeNumberText,
    maxValue: wholeNumberText,
    delayType: { type: 'integer', minimum: 0, maximum: 4 },
    delayValue: { type: 'integer', minimum: 0, maximum: 1_000_000 },
    importance: { type: 'integer', minimum: 0, maximum: 3 },
    sms: { type: ['boolean', 'null'] },
    email: { type: ['boolean', 'null'] },
    push: { type: ['boolean', 'null'] },
    userGroups: { type: 'array', maxItems: 100, items: id },
  },
} as const;
export interface ConditionBody {
  minValue: string;
  maxValue: string;
  delayType: number;
  delayValue: number;
  importance: number;
  sms?: boolean | null;
  email?: boolean | null;
  push?: boolean | null;
  userGroups: number[];
}

/**
 * The id is required even for a new template, which sends 0. In `sensorType` the wider type has to
 * come after the spread, or the plain integer type would win and null would be refused; the range
 * applies to numbers only.
 */
export const templateSchema = {
  type: 'object',
  required: ['id', 'conditions'],
  properties: {
    id,
    title: { type: ['string', 'null'], maxLength: 200 },
    sensorType: { ...sensorType, type: ['integer', 'null'] },
    conditions: { type: 'array', maxItems: 20, items: conditionSchema },
  },
} as const;
export interface TemplateBody {
  id: number;
  title?: string | null;
  sensorType?: number | null;
  conditions: ConditionBody[];
}

/**
 * A sensor has at most one template although it is sent as a list, and the services read just the
 * first entry. Null, a missing list and an empty list all mean no template.
 */
const alarms = { type: ['array', 'null'], maxItems: 1, items: templateSchema } as const;

/**
 * A missing location passes the schema and is refused later by `create` with a message of its own.
 */
export const tagCreateBody = {
  type: 'object',
  required: ['qrCode', 'branchId', 'sensors'],
  properties: {
    qrCode: { type: 'string', minLength: 1, maxLength: 64 },
    title: { type: ['string', 'null'], maxLength: 200 },
    branchId: id,
    location: {
      type: ['object', 'null'],
      properties: {
        id: { ...id, type: ['integer', 'null'] },
        branchId: { ...id, type: ['integer', 'null'] },
        title: { type: ['string', 'null'], maxLength: 200 },
      },
    },
    sensors: {
      type: 'array',
      maxItems: 8,
      items: { type: 'object', required: ['type'], properties: { type: sensorType, alarms } },
    },
  },
} as const;
export interface TagCreateBody {
  qrCode: string;
  title?: string | null;
  branchId: number;
  location?: { id?: number | null; branchId?: number | null; title?: string | null } | null;
  sensors: { type: number; alarms?: TemplateBody[] | null }[];
}

/**
 * Leaving out a title or an enabled flag keeps the stored value, but leaving out `alarms` removes
 * the template of that sensor. Sensors that are not listed stay as they are.
 */
export const tagEditBody = {
  type: 'object',
  required: ['sensors'],
  properties: {
    title: { type: ['string', 'null'], maxLength: 200 },
    isEnabled: { type: ['boolean', 'null'] },
    sensors: {
      type: 'array',
      maxItems: 8,
      items: {
        type: 'object',
        required: ['id'],
        properties: {
          id,
          sensorType: { ...sensorType, type: ['integer', 'null'] },
          isEnabled: { type: ['boolean', 'null'] },
          alarms,
        },
      },
    },
  },
} as const;
export interface TagEditBody {
  title?: string | null;
  isEnabled?: boolean | null;
  sensors: {
    id: number;
    sensorType?: number | null;
    isEnabled?: boolean | null;
    alarms?: TemplateBody[] | null;
  }[];
}

/**
 * `sensorId` may be left out; when present, the route requires it to match the path.
 */
export const sensorTemplateBody = {
  type: 'object',
  required: ['alarmTemplate'],
  properties: {
    sensorId: { ...id, type: ['integer', 'null'] },
    oldTemplateId: { ...id, type: ['integer', 'null'] },
    alarmTemplate: templateSchema,
  },
} as const;
export interface SensorTemplateBody {
  sensorId?: number | null;
  oldTemplateId?: number | null;
  alarmTemplate: TemplateBody;
}
