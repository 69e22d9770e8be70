/*
 * Registers the routes that look up, create, edit and disable tags, along with the device checks
 * that come before a registration. Handlers read the organisation from the principal, let
 * tagCommands make the change in a transaction, and then read the tag afresh to build the answer.
 * Failures are thrown as HttpError, so nothing after a failed command runs, including the log line
 * and the 201.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/parseId';
import { QueryReader } from '../http/QueryReader';
import { presentPage } from '../present/presentPage';
import { presentTagDetail, presentTagModel } from '../present/presentTag';
import { presentUpdate } from '../present/presentUpdate';
import { tagCreateBody, tagEditBody, type TagCreateBody, type TagEditBody } from '../schemas/tagSchemas';

interface IdParams {
  id: string;
}

export function tagRoutes(app: FastifyInstance, context: AppContext): void {
  // Builds the answer shared by creating, reading and editing a tag. An unknown tag, or one of
  // another organisation, ends in the 404 thrown by `mustFind`. The templates of all sensors are
  // fetched in one call.
  const tagModel = (orgId: number, tagId: number) => {
    const tag = context.tagCommands.mustFind(orgId, tagId);
    const sensors = context.tags.sensorsOf([tag.id]);
    // Drops sensors without a template: template ids null, 1, 4, null become 1, 4. Ids repeat when
    // two sensors share a template.
    const templateIds = sensors.flatMap((sensor) =>
      sensor.template_id === null ? [] : [sensor.template_id],
    );
    return presentTagModel(tag, sensors, context.templates.findMany(orgId, templateIds));
  };

  app.get('/api/tags/check-by-qr-code', (request) => {
    const code = new QueryReader(request.query).requiredText('qrCode');
    // The check takes no organisation, and `create` uses the same one, so a device registered
    // elsewhere also counts as taken.
    return context.tags.isImeiRegistered(code);
  });

  app.get('/api/iot/get-device-by-imei', (request) => {
    const device = context.tags.iotDevice(new QueryReader(request.query).requiredText('imei'));
    if (!device) throw HttpError.notFound('Device');
    return device;
  });

  app.post<{ Body: TagCreateBody }>('/api/tags', { schema: { body: tagCreateBody } }, (request, reply) => {
    const { orgId } = principalOf(request);
    const tagId = context.tagCommands.create(orgId, request.body);
    request.log.info({ tagId }, 'tag registered');
    reply.code(201);
    return tagModel(orgId, tagId);
  });

  app.get<{ Params: IdParams }>('/api/tags/:id', (request) => {
    return tagModel(principalOf(request).orgId, parseId(request.params.id, 'Tag'));
  });

  app.put<{ Params: IdParams; Body: TagEditBody }>(
    '/api/tags/:id',
    { schema: { body: tagEditBody } },
    (request) => {
      const { orgId } = principalOf(request);
      const tagId = parseId(request.params.id, 'Tag');
      context.tagCommands.edit(orgId, tagId, request.body);
      return tagModel(orgId, tagId);
    },
  );

  app.get<{ Params: IdParams }>('/api/tags/:id/detail', (request) => {
    // `sensorsOf` takes only tag ids, so finding the tag within the organisation first is what
    // limits the answer to the caller's own data.
    const tag = context.tagCommands.mustFind(principalOf(request).orgId, parseId(request.params.id, 'Tag'));
    return presentTagDetail(tag, context.tags.sensorsOf([tag.id]));
  });

  app.post<{ Params: IdParams }>('/api/tags/:id/enabled/false', (request) => {
    const tagId = parseId(request.params.id, 'Tag');
    if (!context.tagCommands.disable(principalOf(request).orgId, tagId)) throw HttpError.notFound('Tag');
    request.log.info({ tagId }, 'tag disabled');
    return {};
  });

  // The app reads 400 here as "Tag does not exist".
  app.get<{ Params: IdParams }>('/api/tags/:id/sensor-state-updates', (request) => {
    const { orgId } = principalOf(request);
    // A malformed id such as "abc" is looked up as 0 instead of failing on its own, so that it
    // meets the same 400 as an unknown tag.
    const tagId = /^\d{1,10}$/.test(request.params.id) ? Number(request.params.id) : 0;
    const tag = context.tags.find(orgId, tagId);
    if (!tag) throw HttpError.badRequest('Tag does not exist');
    const { page, size, offset } = new QueryReader(request.query).paging();
    // The page is selected by tag id alone and relies on the organisation check made by `find`
    // above.
    const { total, rows } = context.updates.tagPage(tag.id, size, offset);
    return presentPage(total, page, size, rows.map(presentUpdate));
  });
}
