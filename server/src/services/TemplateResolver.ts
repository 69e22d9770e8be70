import { HttpError } from '../http/HttpError';
import type { OrganisationStore } from '../store/OrganisationStore';
import type { ConditionInput, TemplateStore } from '../store/TemplateStore';
import type { ConditionBody, TemplateBody } from '../schemas/tagSchemas';

/**
 * Shared by both refusals below, so a client cannot tell a wrong template from a wrong user group
 * by the text.
 */
const invalid = "Request object has invalid format or properties with given ids couldn't be found";

/** Turns templates sent by the app into stored ones: id 0 makes a new template. */
export class TemplateResolver {
  constructor(
    private readonly templates: TemplateStore,
    private readonly organisation: OrganisationStore,
  ) {}

  /** The ID of the template to attach to a sensor of that type. */
  resolve(orgId: number, sensorType: number, body: TemplateBody): number {
    // The conditions are checked while the arguments are evaluated, so a reversed range or a
    // refused group throws before create runs.
    if (body.id === 0) {
      return this.templates.create(
        orgId,
        sensorType,
        body.title ?? '',
        this.conditions(orgId, body.conditions),
      );
    }
    const existing = this.templates.find(orgId, body.id);
    // A template that was not found gives undefined here, which differs from any number, so one
    // check covers both that and a template of another sensor type. For an existing template the
    // title and conditions in the body are not used.
    if (existing?.sensorType !== sensorType) throw HttpError.badRequest(invalid);
    return existing.id;
  }

  conditions(orgId: number, bodies: readonly ConditionBody[]): ConditionInput[] {
    const conditions = bodies.map((body) => ({
      minValue: Number(body.minValue.trim()),
      maxValue: Number(body.maxValue.trim()),
      delayType: body.delayType,
      delayValue: body.delayValue,
      importance: body.importance,
      sms: body.sms ?? false,
      email: body.email ?? false,
      push: body.push ?? false,
      userGroups: body.userGroups,
    }));
    // Equal bounds pass. Bounds sent as " 8 " and "2" become 8 and 2 and are refused.
    if (conditions.some((condition) => condition.minValue > condition.maxValue)) {
      throw HttpError.badRequest('A condition\'s "minValue" is above its "maxValue"');
    }
    // The groups of all conditions go into one list, so a single failed check refuses the whole
    // body.
    if (
      !this.organisation.allGroupsInOrg(
        orgId,
        conditions.flatMap((condition) => condition.userGroups),
      )
    ) {
      throw HttpError.badRequest(invalid);
    }
    return conditions;
  }
}

export { invalid as invalidRequestMessage };
