import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { QueryReader } from '../http/QueryReader';
import { presentPage } from '../present/presentPage';
import { presentTagListItem } from '../present/presentTag';
import { presentUpdate } from '../present/presentUpdate';
import type { SensorStateRow } from '../store/TagStore';

const Battery = 1;
const Signal = 4;

export function dashboardRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/api/dashboard/tags', (request) => {
    const { orgId } = principalOf(request);
    const query = new QueryReader(request.query);
    const { page, size, offset } = query.paging();
    const search = query.text('SearchText')?.toLowerCase();
    const { total, rows } = context.tags.dashboardPage(
      { orgId, branchIds: query.idList('BranchIds'), search },
      size,
      offset,
    );
    const sensorsByTag = new Map<number, SensorStateRow[]>();
    for (const sensor of context.tags.sensorsOf(rows.map((row) => row.id))) {
      const list = sensorsByTag.get(sensor.tag_id) ?? [];
      list.push(sensor);
      sensorsByTag.set(sensor.tag_id, list);
    }
    const items = rows.map((row) => presentTagListItem(row, sensorsByTag.get(row.id) ?? []));
    return presentPage(total, page, size, items);
  });

  app.get('/api/dashboard/tag-summaries', (request) => {
    const { orgId } = principalOf(request);
    const counts = context.tags.alarmCounts(orgId, new QueryReader(request.query).idList('BranchIds'));
    let alarmCount = 0;
    for (const [type, count] of counts) if (type !== Battery && type !== Signal) alarmCount += count;
    return {
      alarmCount,
      lowBatteryCount: counts.get(Battery) ?? 0,
      signalLossCount: counts.get(Signal) ?? 0,
    };
  });

  app.get('/api/dashboard/sensor-state-updates', (request) => {
    const { orgId } = principalOf(request);
    const query = new QueryReader(request.query);
    const { page, size, offset } = query.paging();
    const { total, rows } = context.updates.dashboardPage(orgId, query.idList('BranchIds'), size, offset);
    return presentPage(total, page, size, rows.map(presentUpdate));
  });
}
