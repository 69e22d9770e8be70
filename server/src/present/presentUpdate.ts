/*
 * Maps a stored state update with snake_case columns to the API's camelCase object, with the time
 * as an ISO string in UTC and alarmed as a boolean.
 */
import type { UpdateRow } from '../store/UpdateStore';

export function presentUpdate(update: UpdateRow) {
  return {
    value: update.value,
    branchId: update.branch_id,
    branchTitle: update.branch_title,
    locationTitle: update.location_title,
    stateTime: new Date(update.time).toISOString(),
    sensorType: update.sensor_type,
    alarmed: update.alarmed === 1,
    importance: update.importance,
  };
}
