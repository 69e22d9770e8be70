/** Schema changes in order; each runs once, in its own transaction. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE organizations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE branches (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    title TEXT NOT NULL,
    description TEXT
  );
  CREATE INDEX branches_by_org ON branches(org_id, title);
  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    title TEXT NOT NULL
  );
  CREATE INDEX locations_by_branch ON locations(branch_id, title);
  CREATE TABLE user_groups (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    branch_id INTEGER REFERENCES branches(id),
    name TEXT NOT NULL
  );
  CREATE INDEX user_groups_by_org ON user_groups(org_id, branch_id);
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    guid TEXT NOT NULL UNIQUE,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    temp_password_hash TEXT,
    temp_password_expires_at INTEGER,
    renew_token_hash TEXT,
    renew_token_expires_at INTEGER
  );
  CREATE TABLE user_group_members (
    group_id INTEGER NOT NULL REFERENCES user_groups(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    PRIMARY KEY (group_id, user_id)
  ) WITHOUT ROWID;
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    refresh_token_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE TABLE mail_outbox (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE devices (
    user_id INTEGER NOT NULL REFERENCES users(id),
    device_id TEXT NOT NULL,
    os_type INTEGER,
    os_version TEXT,
    model TEXT,
    registration_token TEXT,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, device_id)
  ) WITHOUT ROWID;
  CREATE TABLE iot_devices (
    imei TEXT PRIMARY KEY,
    model TEXT NOT NULL
  ) WITHOUT ROWID;
  CREATE TABLE alarm_templates (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    sensor_type INTEGER NOT NULL,
    title TEXT NOT NULL
  );
  CREATE INDEX alarm_templates_by_type ON alarm_templates(org_id, sensor_type);
  CREATE TABLE conditions (
    id INTEGER PRIMARY KEY,
    template_id INTEGER NOT NULL REFERENCES alarm_templates(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    min_value INTEGER NOT NULL,
    max_value INTEGER NOT NULL,
    delay_type INTEGER NOT NULL,
    delay_value INTEGER NOT NULL,
    importance INTEGER NOT NULL,
    sms INTEGER NOT NULL,
    email INTEGER NOT NULL,
    push INTEGER NOT NULL
  );
  CREATE INDEX conditions_by_template ON conditions(template_id, position);
  CREATE TABLE condition_groups (
    condition_id INTEGER NOT NULL REFERENCES conditions(id) ON DELETE CASCADE,
    group_id INTEGER NOT NULL REFERENCES user_groups(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (condition_id, group_id)
  ) WITHOUT ROWID;
  CREATE TABLE tags (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    location_id INTEGER NOT NULL REFERENCES locations(id),
    imei TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    enabled INTEGER NOT NULL DEFAULT 1,
    search_text TEXT NOT NULL,
    last_state_time INTEGER NOT NULL
  );
  CREATE INDEX tags_by_org_state ON tags(org_id, enabled, last_state_time DESC, id DESC);
  CREATE INDEX tags_by_branch_state ON tags(branch_id, enabled, last_state_time DESC, id DESC);
  CREATE TABLE sensors (
    id INTEGER PRIMARY KEY,
    tag_id INTEGER NOT NULL REFERENCES tags(id),
    sensor_type INTEGER NOT NULL,
    enabled INTEGER NOT NULL,
    template_id INTEGER REFERENCES alarm_templates(id),
    UNIQUE (tag_id, sensor_type)
  );
  CREATE INDEX sensors_by_template ON sensors(template_id);
  CREATE TABLE sensor_states (
    sensor_id INTEGER PRIMARY KEY REFERENCES sensors(id),
    alarmed INTEGER NOT NULL DEFAULT 0,
    importance INTEGER NOT NULL DEFAULT 0,
    alarm_title TEXT,
    last_change_time INTEGER NOT NULL,
    last_value REAL,
    last_data_time INTEGER NOT NULL
  );
  CREATE INDEX sensor_states_alarmed ON sensor_states(sensor_id) WHERE alarmed = 1;
  CREATE TABLE condition_breaches (
    sensor_id INTEGER NOT NULL REFERENCES sensors(id),
    condition_id INTEGER NOT NULL REFERENCES conditions(id) ON DELETE CASCADE,
    since INTEGER NOT NULL,
    PRIMARY KEY (sensor_id, condition_id)
  ) WITHOUT ROWID;
  CREATE TABLE readings (
    sensor_id INTEGER NOT NULL REFERENCES sensors(id),
    time INTEGER NOT NULL,
    value REAL NOT NULL,
    PRIMARY KEY (sensor_id, time)
  ) WITHOUT ROWID;
  CREATE TABLE state_updates (
    id INTEGER PRIMARY KEY,
    org_id INTEGER NOT NULL REFERENCES organizations(id),
    branch_id INTEGER NOT NULL REFERENCES branches(id),
    tag_id INTEGER NOT NULL REFERENCES tags(id),
    sensor_type INTEGER NOT NULL,
    tag_enabled INTEGER NOT NULL DEFAULT 1,
    time INTEGER NOT NULL,
    value TEXT,
    alarmed INTEGER NOT NULL,
    importance INTEGER NOT NULL
  );
  CREATE INDEX state_updates_by_org ON state_updates(org_id, tag_enabled, time DESC, id DESC);
  CREATE INDEX state_updates_by_branch ON state_updates(branch_id, tag_enabled, time DESC, id DESC);
  CREATE INDEX state_updates_by_tag ON state_updates(tag_id, time DESC, id DESC);
  `,
];
