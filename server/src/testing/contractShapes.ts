/*
 * Describes the JSON answers of the API as data for checkShape, which walks a shape and a value
 * side by side. Small shapes such as branch, importance and the page wrapper are reused inside the
 * larger ones, so a change to one of them alters every answer that contains it. Since checkShape
 * ignores keys a shape does not name, these list what must be present, not all that may be.
 */
import type { Shape } from './checkShape';

/**
 * Positions 0 to 4, five values in all.
 */
const sensorType: Shape = { enumUpTo: 4 };
const importance: Shape = { enumUpTo: 3 };
/**
 * Nullable still means the key has to be there: null passes, a missing key is reported.
 */
const optionalText: Shape = { nullable: 'text' };
const optionalBoolean: Shape = { nullable: 'boolean' };
/**
 * Wraps an item shape in the paging envelope that tagList and updateList share.
 */
const page = (item: Shape): Shape => ({
  object: { total: 'integer', currentPage: 'integer', size: 'integer', items: { list: item } },
});

export const branch: Shape = { object: { id: 'integer', title: 'text', description: optionalText } };
export const location: Shape = { object: { id: 'integer', branchId: 'integer', title: 'text' } };
export const staffGroup: Shape = { object: { id: 'integer', name: 'text' } };

/**
 * The two expiry times are not nullable, unlike the tokens they belong to, so an answer without
 * tokens must still carry valid date-times.
 */
export const userModel: Shape = {
  object: {
    userGuid: 'text',
    firstName: optionalText,
    lastName: optionalText,
    email: 'text',
    organizationName: optionalText,
    jwtToken: optionalText,
    jwtTokenExpireAt: 'dateTime',
    refreshToken: optionalText,
    refreshTokenExpireAt: 'dateTime',
    tempPasswordToken: optionalText,
  },
};

/**
 * The limits travel as text holding whole numbers, so "-5" passes while the number -5 and "2.5"
 * fail. Delivery settings sit one level down in alarmResponse, and each group is wrapped in an
 * object with a userGroup key.
 */
export const alarmTemplate: Shape = {
  object: {
    id: 'integer',
    title: 'text',
    sensorType,
    conditions: {
      list: {
        object: {
          minValue: 'wholeNumberText',
          maxValue: 'wholeNumberText',
          delayType: { enumUpTo: 4 },
          delayValue: 'integer',
          alarmResponse: {
            object: {
              importance,
              alarmResponseUserGroups: { list: { object: { userGroup: staffGroup } } },
              isSMS: 'boolean',
              isEmail: 'boolean',
              isPush: 'boolean',
            },
          },
        },
      },
    },
  },
};

/**
 * A sensor value may be null, but stateTime and lastDataTime must always be date-times.
 */
export const tagList: Shape = page({
  object: {
    tagId: 'integer',
    tagTitle: 'text',
    branchId: 'integer',
    locationTitle: 'text',
    branchTitle: 'text',
    sensors: {
      list: {
        object: {
          sensorType,
          value: { nullable: 'wholeNumberText' },
          alarmed: optionalBoolean,
          stateTime: 'dateTime',
          lastDataTime: 'dateTime',
          importance,
          alarmTitle: optionalText,
          sensorEnabled: optionalBoolean,
        },
      },
    },
  },
});

export const tagSummary: Shape = {
  object: { alarmCount: 'integer', lowBatteryCount: 'integer', signalLossCount: 'integer' },
};

/**
 * The value is free text here, not whole-number text as in tagList, and the branch fields may be
 * null.
 */
export const updateList: Shape = page({
  object: {
    value: optionalText,
    branchId: { nullable: 'integer' },
    branchTitle: optionalText,
    locationTitle: optionalText,
    stateTime: 'dateTime',
    sensorType,
    alarmed: optionalBoolean,
    importance,
  },
});

/**
 * The location shape with its branch nested in full, shared by tagDetail and tagModel; branchId is
 * still expected beside it.
 */
const locationWithBranch: Shape = {
  object: { id: 'integer', branchId: 'integer', title: 'text', branch },
};

/**
 * States and readings are two separate lists, matched by sensorType rather than by position.
 * Readings are decimal text, so "21.5" passes here though it would fail in tagList.
 */
export const tagDetail: Shape = {
  object: {
    tagId: 'integer',
    tagTitle: 'text',
    location: locationWithBranch,
    tagStates: {
      list: {
        object: {
          sensorId: 'integer',
          sensorType,
          alarmed: 'boolean',
          importance,
          lastChangeTime: 'dateTime',
          isEnabled: 'boolean',
        },
      },
    },
    tagSensorDatas: { list: { object: { sensorType, value: 'decimalText', sensorDataTime: 'dateTime' } } },
  },
};

/**
 * Templates come as a list under each sensor, every entry wrapping one alarmTemplate, so a sensor
 * without a template can answer with an empty list.
 */
export const tagModel: Shape = {
  object: {
    id: 'integer',
    imei: 'text',
    title: 'text',
    location: locationWithBranch,
    sensors: {
      list: {
        object: {
          id: 'integer',
          sensorType,
          isEnabled: 'boolean',
          sensorAlarmTemplates: { list: { object: { alarmTemplate } } },
        },
      },
    },
  },
};

export const alarmTemplateDetail: Shape = {
  object: { alarmTemplate, count: 'integer', alarmedSensorCount: 'integer', isSensorAlarmed: 'boolean' },
};

/**
 * Thresholds and values are real JSON numbers here, where the other answers send text.
 */
export const sensorData: Shape = {
  object: {
    minThreshold: 'number',
    maxThreshold: 'number',
    data: { list: { object: { value: 'number', insertTime: 'dateTime' } } },
  },
};
