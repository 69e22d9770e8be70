/*
 * Lists, reads and changes the alarm templates of the caller's organisation. The handlers take the
 * organisation ID from the request's principal and hand it to the template store, so a template
 * the store does not find for that organisation ends in a 404. A change runs through lookup, ID
 * check and resolving of the conditions before it writes, then reads the template back for the
 * answer.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import { HttpError } from '../http/HttpError';
import { parseId } from '../http/parseId';
import { QueryReader } from '../http/QueryReader';
import { presentTemplate } from '../present/presentTemplate';
import { templateSchema, type TemplateBody } from '../schemas/tagSchemas';

interface IdParams {
  id: string;
}

export function alarmTemplateRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/api/alarmtemplates/search', (request) => {
    const sensorType = new QueryReader(request.query).integer('sensorType', 0, 4);
    return context.templates.listByType(principalOf(request).orgId, sensorType).map(presentTemplate);
  });

  app.get<{ Params: IdParams }>('/api/alarmtemplates/:id', (request) => {
    const template = context.templates.find(principalOf(request).orgId, parseId(request.params.id, 'Alarm'));
    if (!template) throw HttpError.notFound('Alarm');
    return presentTemplate(template);
  });

  // Changes the shared template for every sensor that uses it.
  app.put<{ Params: IdParams; Body: TemplateBody }>(
    '/api/alarmtemplates/:id',
    { schema: { body: templateSchema } },
    (request) => {
      const { orgId } = principalOf(request);
      const templateId = parseId(request.params.id, 'Alarm');
      // replace() below gets no organisation ID, so this lookup is what ties the template to the
      // caller's organisation and must stay ahead of the write.
      const template = context.templates.find(orgId, templateId);
      if (!template) throw HttpError.notFound('Alarm');
      const body = request.body;
      // A PUT to template 7 whose body says id 8 ends here with a 400, before anything is written.
      if (body.id !== templateId) throw HttpError.badRequest('"id" differs from the template of the path');
      // Resolved before the write, so that a condition that fails to resolve leaves the stored
      // template as it was.
      const conditions = context.resolver.conditions(orgId, body.conditions);
      // A missing or null title keeps the present one.
      context.templates.replace(template.id, body.title ?? template.title, conditions);
      request.log.info({ templateId }, 'alarm template changed');
      return presentTemplate(context.templates.find(orgId, templateId) ?? template);
    },
  );
}
