/*
 * Lists the branches, locations and user groups of the caller's organisation, for which the store
 * is given the organisation ID of the principal. Rows are copied field by field for branches and
 * locations, so a new column does not reach the answer by itself.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { QueryReader } from '../http/QueryReader';

export function organisationRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/api/branches', (request) => {
    const query = new QueryReader(request.query);
    // The app sends bare "size", "sort" and "page": all branches at once.
    const size = query.integer('size', 1000, 1000);
    // Pages count from 1, so page 3 of size 20 skips 40 branches. Page 0 is raised to 1, as it
    // would give a negative offset.
    const page = Math.max(1, query.integer('page', 1, 1_000_000));
    return context.organisation
      .branches(principalOf(request).orgId, size, (page - 1) * size)
      .map((branch) => ({ id: branch.id, title: branch.title, description: branch.description }));
  });

  app.get('/api/locations/search', (request) => {
    const branchId = new QueryReader(request.query).requiredInteger('branch');
    return context.organisation
      .locations(principalOf(request).orgId, branchId)
      .map((location) => ({ id: location.id, branchId: location.branch_id, title: location.title }));
  });

  app.get('/api/usergroups/by-branch', (request) => {
    const branchId = new QueryReader(request.query).requiredInteger('branchId');
    const { orgId } = principalOf(request);
    // A branch not found in the caller's organisation gives an empty list, not a 404.
    if (!context.organisation.branch(orgId, branchId)) return [];
    return context.organisation.groups(orgId, branchId);
  });
}
