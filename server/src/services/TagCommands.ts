/*
 * Carries out the changes to tags and their sensors for the routes. Checks and writes of a command
 * share one transaction, so an HttpError thrown at any point undoes what was already written.
 * Starting it with `immediate` takes the write lock up front, so no other writer can invalidate a
 * check before the write that relies on it. Template bodies go through the resolver, which turns
 * them into the id stored with the sensor.
 */
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';
import type { TagCreateBody, TagEditBody, TemplateBody } from '../schemas/tagSchemas';
import type { OrganisationStore } from '../store/OrganisationStore';
import type { TagRow, TagStore } from '../store/TagStore';
import type { UpdateStore } from '../store/UpdateStore';
import { invalidRequestMessage, type TemplateResolver } from './TemplateResolver';

// Battery, Temperature, Humidity, Signal: every tag device carries all four.
const deviceSensorTypes = [1, 2, 3, 4];

/** The changes the app makes to tags, each in one transaction. */
export class TagCommands {
  constructor(
    private readonly db: Db,
    private readonly tags: TagStore,
    private readonly updates: UpdateStore,
    private readonly organisation: OrganisationStore,
    private readonly resolver: TemplateResolver,
    private readonly now: () => number,
  ) {}

  create(orgId: number, body: TagCreateBody): number {
    return this.db
      .transaction(() => {
        // Trimmed once here, so that both device checks and the stored row use the same text.
        const imei = body.qrCode.trim();
        if (!this.tags.iotDevice(imei)) throw HttpError.badRequest('No device is known with this IMEI');
        if (this.tags.isImeiRegistered(imei))
          throw HttpError.badRequest('A tag with this IMEI is already registered');
        const branch = this.organisation.branch(orgId, body.branchId);
        // The branch is looked up within the organisation, so a foreign branch gets the same
        // general message as an unknown one.
        if (!branch) throw HttpError.badRequest(invalidRequestMessage);
        const location = this.locationFor(orgId, branch.id, body.location);
        const tagId = this.tags.insertTag({
          orgId,
          branchId: branch.id,
          locationId: location.id,
          locationTitle: location.title,
          imei,
          title: body.title?.trim() ?? '',
          now: this.now(),
        });
        // Keyed by type, with the last entry winning if a type is sent twice. A sensor sent
        // without a template is still a key, with undefined as its value, which is why `has` and
        // `get` are both used below.
        const sent = new Map(body.sensors.map((sensor) => [sensor.type, sensor.alarms?.[0]]));
        // With type 2 sent with a template and type 3 without, type 2 is enabled with its
        // template, type 3 is enabled with none, and types 1 and 4 are stored disabled.
        for (const type of deviceSensorTypes) {
          const template = sent.get(type);
          const templateId = template ? this.resolver.resolve(orgId, type, template) : null;
          this.tags.insertSensor(tagId, type, sent.has(type), templateId, this.now());
        }
        return tagId;
      })
      .immediate();
  }

  edit(orgId: number, tagId: number, body: TagEditBody): void {
    this.db
      .transaction(() => {
        const tag = this.mustFind(orgId, tagId);
        // Holds the sensors of this tag only, so the id of another tag's sensor is refused like an
        // unknown one. Sensors changed earlier in the loop are then rolled back.
        const sensors = new Map(this.tags.sensorsOf([tag.id]).map((sensor) => [sensor.id, sensor]));
        for (const change of body.sensors) {
          const sensor = sensors.get(change.id);
          if (!sensor) throw HttpError.badRequest(invalidRequestMessage);
          if (change.sensorType != null && change.sensorType !== sensor.sensor_type) {
            throw HttpError.badRequest(invalidRequestMessage);
          }
          const template = change.alarms?.[0];
          // A change without a template clears the stored one, while a change without `isEnabled`
          // keeps the stored flag. A client has to send the template again to keep it.
          const templateId = template ? this.resolver.resolve(orgId, sensor.sensor_type, template) : null;
          this.tags.updateSensor(sensor.id, change.isEnabled ?? sensor.enabled === 1, templateId);
        }
        // `??` falls back only on null or undefined, so an explicit false is kept.
        const enabled = body.isEnabled ?? tag.enabled === 1;
        // A missing or null title keeps the old one, but a title of blanks is trimmed and stored
        // as empty.
        this.tags.updateTag(tag, body.title?.trim() ?? tag.title, enabled);
        // The update store is told of the flag as well, in the same transaction, so the two cannot
        // disagree after a failure.
        this.updates.setTagEnabled(tag.id, enabled);
      })
      .immediate();
  }

  /** False when the organisation has no such tag. */
  disable(orgId: number, tagId: number): boolean {
    return this.db
      .transaction(() => {
        const tag = this.tags.find(orgId, tagId);
        if (!tag) return false;
        this.tags.updateTag(tag, tag.title, false);
        this.updates.setTagEnabled(tag.id, false);
        return true;
      })
      .immediate();
  }

  /** Gives one sensor a template of its own (or another shared one). */
  setSensorTemplate(orgId: number, sensorId: number, template: TemplateBody): void {
    this.db
      .transaction(() => {
        const sensor = this.tags.sensor(orgId, sensorId);
        if (!sensor) throw HttpError.notFound('Sensor');
        const templateId = this.resolver.resolve(orgId, sensor.sensor_type, template);
        // `updateSensor` writes the flag and the template together, so the current flag is passed
        // back to leave it unchanged.
        this.tags.updateSensor(sensor.id, sensor.enabled === 1, templateId);
      })
      .immediate();
  }

  /**
   * Like `tags.find`, but throws a 404 instead of returning nothing. The routes call it too,
   * outside a transaction.
   */
  mustFind(orgId: number, tagId: number): TagRow {
    const tag = this.tags.find(orgId, tagId);
    if (!tag) throw HttpError.notFound('Tag');
    return tag;
  }

  /**
   * Finds or creates the location for a new tag. `branchId` must already be known to belong to the
   * organisation, since a new location is created in it without a further check.
   */
  private locationFor(
    orgId: number,
    branchId: number,
    sent: TagCreateBody['location'],
  ): { id: number; title: string } {
    if (!sent) throw HttpError.badRequest('A tag needs a location');
    if (sent.branchId != null && sent.branchId !== branchId)
      throw HttpError.badRequest(invalidRequestMessage);
    // A missing id, null and 0 all ask for a location by title. The title is trimmed first, so one
    // of blanks counts as missing.
    if (!sent.id) {
      const title = sent.title?.trim();
      if (!title) throw HttpError.badRequest('A new location needs a title');
      return { id: this.organisation.findOrCreateLocation(branchId, title), title };
    }
    const location = this.organisation.location(orgId, sent.id);
    // An unknown location gives undefined, which also differs from the branch id, so this one test
    // covers both an unknown location and one in another branch.
    if (location?.branch_id !== branchId) throw HttpError.badRequest(invalidRequestMessage);
    return location;
  }
}
