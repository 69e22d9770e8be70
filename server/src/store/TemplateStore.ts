/*
 * Stores alarm templates as a row each, with ordered conditions and, for each condition, ordered
 * recipient groups. Reads first fetch template rows limited to one organisation, then
 * withConditions loads all their conditions and groups in two more queries and assembles the
 * nested objects. Writes go through insertConditions, which turns array order into position
 * columns that the reads sort by. Changing a template replaces its whole set of conditions, so
 * condition ids do not survive an edit while the template id does.
 */
import type { Db } from '../db/openDatabase';
import type { GroupRow } from './OrganisationStore';

export interface ConditionInput {
  minValue: number;
  maxValue: number;
  delayType: number;
  delayValue: number;
  importance: number;
  sms: boolean;
  email: boolean;
  push: boolean;
  userGroups: number[];
}

/**
 * The read form of a condition: the bare group ids of the input are replaced by group rows with
 * names, and the condition gains its own id.
 */
export interface Condition extends Omit<ConditionInput, 'userGroups'> {
  id: number;
  groups: GroupRow[];
}

export interface Template {
  id: number;
  orgId: number;
  sensorType: number;
  title: string;
  conditions: Condition[];
}

interface TemplateRow {
  id: number;
  org_id: number;
  sensor_type: number;
  title: string;
}

interface ConditionRow {
  id: number;
  template_id: number;
  min_value: number;
  max_value: number;
  delay_type: number;
  delay_value: number;
  importance: number;
  sms: number;
  email: number;
  push: number;
}

/** Alarm templates with their ordered conditions and recipient groups. */
export class TemplateStore {
  private readonly byIdStatement;
  private readonly byTypeStatement;
  private readonly conditionsStatement;
  private readonly groupsStatement;
  private readonly insertTemplateStatement;
  private readonly renameStatement;
  private readonly deleteConditionsStatement;
  private readonly insertConditionStatement;
  private readonly insertGroupStatement;
  private readonly shareStatement;

  constructor(private readonly db: Db) {
    this.byIdStatement = db.prepare<[number, number], TemplateRow>(
      'SELECT id, org_id, sensor_type, title FROM alarm_templates WHERE id = ? AND org_id = ?',
    );
    // The id settles the order of templates that share a title, so repeated calls list them alike.
    this.byTypeStatement = db.prepare<[number, number], TemplateRow>(
      `SELECT id, org_id, sensor_type, title FROM alarm_templates
       WHERE org_id = ? AND sensor_type = ? ORDER BY title, id`,
    );
    // The ids arrive as one JSON array text that json_each unpacks, so a single prepared statement
    // serves a list of any length.
    this.conditionsStatement = db.prepare<[string], ConditionRow>(
      `SELECT * FROM conditions WHERE template_id IN (SELECT value FROM json_each(?))
       ORDER BY template_id, position`,
    );
    // The inner join supplies the group names and leaves out a link whose group has no row.
    this.groupsStatement = db.prepare<[string], GroupRow & { condition_id: number }>(
      `SELECT cg.condition_id, g.id, g.name FROM condition_groups cg
       JOIN user_groups g ON g.id = cg.group_id
       WHERE cg.condition_id IN (SELECT value FROM json_each(?)) ORDER BY cg.condition_id, cg.position`,
    );
    this.insertTemplateStatement = db.prepare<[number, number, string]>(
      'INSERT INTO alarm_templates (org_id, sensor_type, title) VALUES (?, ?, ?)',
    );
    this.renameStatement = db.prepare<[string, number]>('UPDATE alarm_templates SET title = ? WHERE id = ?');
    this.deleteConditionsStatement = db.prepare<[number]>('DELETE FROM conditions WHERE template_id = ?');
    this.insertConditionStatement = db.prepare<
      [number, number, number, number, number, number, number, number, number, number]
    >(
      `INSERT INTO conditions (template_id, position, min_value, max_value, delay_type, delay_value,
         importance, sms, email, push) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // OR IGNORE skips a row that breaks a uniqueness rule instead of failing the whole save.
    // Positions may then have gaps, which does no harm because they are only sorted by.
    this.insertGroupStatement = db.prepare<[number, number, number]>(
      'INSERT OR IGNORE INTO condition_groups (condition_id, group_id, position) VALUES (?, ?, ?)',
    );
    this.shareStatement = db.prepare<[number], { count: number; alarmed: number | null }>(
      `SELECT count(*) AS count, sum(st.alarmed) AS alarmed FROM sensors s
       JOIN sensor_states st ON st.sensor_id = s.id WHERE s.template_id = ?`,
    );
  }

  /**
   * Gives undefined both for an unknown id and for a template of another organisation.
   */
  find(orgId: number, templateId: number): Template | undefined {
    const row = this.byIdStatement.get(templateId, orgId);
    return row ? this.withConditions([row])[0] : undefined;
  }

  listByType(orgId: number, sensorType: number): Template[] {
    return this.withConditions(this.byTypeStatement.all(orgId, sensorType));
  }

  /** Templates by ID, conditions included; IDs outside the organisation are left out. */
  findMany(orgId: number, templateIds: readonly number[]): Map<number, Template> {
    // The Set drops repeated ids, so sensors sharing a template cost one lookup: [5, 5, 8] queries
    // 5 and 8.
    const rows = [...new Set(templateIds)]
      .map((id) => this.byIdStatement.get(id, orgId))
      .filter((row): row is TemplateRow => row !== undefined);
    return new Map(this.withConditions(rows).map((template) => [template.id, template]));
  }

  /**
   * The template row goes in first because its id is the foreign value in each condition. Unlike
   * replace, this opens no transaction of its own, so a caller wanting all or nothing wraps the
   * call.
   */
  create(orgId: number, sensorType: number, title: string, conditions: readonly ConditionInput[]): number {
    const id = Number(this.insertTemplateStatement.run(orgId, sensorType, title).lastInsertRowid);
    this.insertConditions(id, conditions);
    return id;
  }

  /**
   * Renaming the existing row keeps its id, so sensors pointing at the template stay attached. The
   * old conditions must go before the new ones are inserted, since the delete matches by template
   * id and would otherwise take both. The transaction rolls everything back if any step throws,
   * and immediate takes the write lock at the start rather than at the first write.
   */
  replace(templateId: number, title: string, conditions: readonly ConditionInput[]): void {
    this.db
      .transaction(() => {
        this.renameStatement.run(title, templateId);
        this.deleteConditionsStatement.run(templateId);
        this.insertConditions(templateId, conditions);
      })
      .immediate();
  }

  /** How many sensors use the template, and how many of them are in alarm. */
  share(templateId: number): { count: number; alarmed: number } {
    // An aggregate without GROUP BY returns one row even when nothing matches, with count 0 but a
    // NULL sum, hence the fallback for alarmed. Three sensors with alarmed 1, 0 and 1 give count 3
    // and alarmed 2.
    const row = this.shareStatement.get(templateId);
    return { count: row?.count ?? 0, alarmed: row?.alarmed ?? 0 };
  }

  private insertConditions(templateId: number, conditions: readonly ConditionInput[]): void {
    // The array index becomes the stored position, starting at 0, and is what brings the
    // conditions back in the caller's order.
    conditions.forEach((condition, position) => {
      const conditionId = Number(
        this.insertConditionStatement.run(
          templateId,
          position,
          condition.minValue,
          condition.maxValue,
          condition.delayType,
          condition.delayValue,
          condition.importance,
          Number(condition.sms),
          Number(condition.email),
          Number(condition.push),
        ).lastInsertRowid,
      );
      condition.userGroups.forEach((groupId, groupPosition) => {
        this.insertGroupStatement.run(conditionId, groupId, groupPosition);
      });
    });
  }

  /**
   * Builds full templates bottom up: groups are gathered by condition, conditions by template, and
   * then both are attached to the rows.
   */
  private withConditions(rows: readonly TemplateRow[]): Template[] {
    // With no templates, both queries would only be asked about empty lists.
    if (rows.length === 0) return [];
    const conditionRows = this.conditionsStatement.all(JSON.stringify(rows.map((row) => row.id)));
    const groupRows = this.groupsStatement.all(JSON.stringify(conditionRows.map((row) => row.id)));
    const groupsByCondition = new Map<number, GroupRow[]>();
    // Rows arrive sorted by position within a condition, so pushing them one after another keeps
    // the recipients in their saved order.
    for (const { condition_id, id, name } of groupRows) {
      const list = groupsByCondition.get(condition_id) ?? [];
      list.push({ id, name });
      groupsByCondition.set(condition_id, list);
    }
    const conditionsByTemplate = new Map<number, Condition[]>();
    for (const row of conditionRows) {
      // A template's first condition starts a new list; later ones extend the list already in the
      // map.
      const list = conditionsByTemplate.get(row.template_id) ?? [];
      list.push({
        id: row.id,
        minValue: row.min_value,
        maxValue: row.max_value,
        delayType: row.delay_type,
        delayValue: row.delay_value,
        importance: row.importance,
        sms: row.sms === 1,
        email: row.email === 1,
        push: row.push === 1,
        groups: groupsByCondition.get(row.id) ?? [],
      });
      conditionsByTemplate.set(row.template_id, list);
    }
    // Mapping over the input rows keeps the caller's order, such as the title order of listByType,
    // although the conditions were fetched in template id order. A template without conditions
    // gets an empty list.
    return rows.map((row) => ({
      id: row.id,
      orgId: row.org_id,
      sensorType: row.sensor_type,
      title: row.title,
      conditions: conditionsByTemplate.get(row.id) ?? [],
    }));
  }
}
