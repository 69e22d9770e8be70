/*
 * Answers the dashboard's tag list, alarm summary and updates feed for the caller's organisation.
 * The handlers parse the query and then ask one shared cache, giving the organisation, a name for
 * the kind of answer, a JSON key and a callback that queries the store and shapes the result.
 * Whatever can change an answer has to be in that key, or two different requests would share one.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { QueryReader } from '../http/QueryReader';
import { ReadCache } from '../store/ReadCache';
import { presentPage } from '../present/presentPage';
import { presentTagListItem } from '../present/presentTag';
import { presentUpdate } from '../present/presentUpdate';
import { tagListAnswer, updateListAnswer } from '../schemas/dashboardSchemas';

const Battery = 1;
const Signal = 4;

export function dashboardRoutes(app: FastifyInstance, context: AppContext): void {
  // Every user of an organisation asks the same dashboard over and over between changes.
  const answers = new ReadCache(context.db);

  app.get('/api/dashboard/tags', { schema: { response: { 200: tagListAnswer } } }, (request) => {
    const { orgId } = principalOf(request);
    const query = new QueryReader(request.query);
    const { page, size, offset } = query.paging();
    const filter = {
      orgId,
      branchIds: query.idList('BranchIds'),
      search: query.text('SearchText')?.toLowerCase(),
    };
    return answers.get(orgId, 'tags', JSON.stringify([filter, page, size]), () => {
      const { total, rows } = context.dashboardTags.page(filter, size, offset);
      return presentPage(
        total,
        page,
        size,
        rows.map((row) => presentTagListItem(row, row.sensors)),
      );
    });
  });

  app.get('/api/dashboard/tag-summaries', (request) => {
    const { orgId } = principalOf(request);
    const branchIds = new QueryReader(request.query).idList('BranchIds');
    // JSON.stringify(undefined) gives undefined rather than a string, so a missing filter is
    // written as null to get a proper key.
    return answers.get(orgId, 'summary', JSON.stringify(branchIds ?? null), () => {
      const counts = context.dashboardTags.alarmCounts(orgId, branchIds);
      let alarmCount = 0;
      // Battery and signal alarms have totals of their own. With counts of 2 for type 1, 3 for
      // type 2 and 1 for type 4, alarmCount is 3, lowBatteryCount 2 and signalLossCount 1.
      for (const [type, count] of counts) if (type !== Battery && type !== Signal) alarmCount += count;
      return {
        alarmCount,
        lowBatteryCount: counts.get(Battery) ?? 0,
        signalLossCount: counts.get(Signal) ?? 0,
      };
    });
  });

  app.get(
    '/api/dashboard/sensor-state-updates',
    { schema: { response: { 200: updateListAnswer } } },
    (request) => {
      const { orgId } = principalOf(request);
      const query = new QueryReader(request.query);
      const { page, size, offset } = query.paging();
      const branchIds = query.idList('BranchIds');
      // Inside an array a missing filter becomes null by itself: page 1 of size 10 without
      // branches has the key [null,1,10].
      return answers.get(orgId, 'updates', JSON.stringify([branchIds, page, size]), () => {
        const { total, rows } = context.updates.dashboardPage(orgId, branchIds, size, offset);
        return presentPage(total, page, size, rows.map(presentUpdate));
      });
    },
  );
}
