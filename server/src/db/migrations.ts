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
  // Dashboard counters kept up to date by triggers, so reading them does not walk every tag.
  `
  CREATE TABLE tag_counts (
    org_id INTEGER NOT NULL,
    branch_id INTEGER NOT NULL,
    total INTEGER NOT NULL,
    PRIMARY KEY (org_id, branch_id)
  ) WITHOUT ROWID;
  CREATE TABLE alarm_counts (
    org_id INTEGER NOT NULL,
    branch_id INTEGER NOT NULL,
    sensor_type INTEGER NOT NULL,
    total INTEGER NOT NULL,
    PRIMARY KEY (org_id, branch_id, sensor_type)
  ) WITHOUT ROWID;
  INSERT INTO tag_counts (org_id, branch_id, total)
    SELECT org_id, branch_id, count(*) FROM tags WHERE enabled = 1 GROUP BY org_id, branch_id;
  INSERT INTO alarm_counts (org_id, branch_id, sensor_type, total)
    SELECT t.org_id, t.branch_id, s.sensor_type, count(*)
    FROM sensor_states st JOIN sensors s ON s.id = st.sensor_id JOIN tags t ON t.id = s.tag_id
    WHERE st.alarmed = 1 AND s.enabled = 1 AND t.enabled = 1
    GROUP BY t.org_id, t.branch_id, s.sensor_type;

  CREATE TRIGGER tag_counts_on_insert AFTER INSERT ON tags WHEN new.enabled = 1 BEGIN
    INSERT INTO tag_counts (org_id, branch_id, total) VALUES (new.org_id, new.branch_id, 1)
      ON CONFLICT (org_id, branch_id) DO UPDATE SET total = total + 1;
  END;
  CREATE TRIGGER counts_on_tag_enabled AFTER UPDATE OF enabled ON tags
  WHEN old.enabled != new.enabled BEGIN
    INSERT INTO tag_counts (org_id, branch_id, total)
      VALUES (new.org_id, new.branch_id, new.enabled - old.enabled)
      ON CONFLICT (org_id, branch_id) DO UPDATE SET total = total + excluded.total;
    INSERT INTO alarm_counts (org_id, branch_id, sensor_type, total)
      SELECT new.org_id, new.branch_id, s.sensor_type, (new.enabled - old.enabled) * count(*)
      FROM sensors s JOIN sensor_states st ON st.sensor_id = s.id
      WHERE s.tag_id = new.id AND s.enabled = 1 AND st.alarmed = 1
      GROUP BY s.sensor_type
      ON CONFLICT (org_id, branch_id, sensor_type) DO UPDATE SET total = total + excluded.total;
  END;
  CREATE TRIGGER alarm_counts_on_sensor_enabled AFTER UPDATE OF enabled ON sensors
  WHEN old.enabled != new.enabled BEGIN
    INSERT INTO alarm_counts (org_id, branch_id, sensor_type, total)
      SELECT t.org_id, t.branch_id, new.sensor_type, new.enabled - old.enabled
      FROM sensor_states st JOIN tags t ON t.id = new.tag_id
      WHERE st.sensor_id = new.id AND st.alarmed = 1 AND t.enabled = 1
      ON CONFLICT (org_id, branch_id, sensor_type) DO UPDATE SET total = total + excluded.total;
  END;
  CREATE TRIGGER alarm_counts_on_state AFTER UPDATE OF alarmed ON sensor_states
  WHEN old.alarmed != new.alarmed BEGIN
    INSERT INTO alarm_counts (org_id, branch_id, sensor_type, total)
      SELECT t.org_id, t.branch_id, s.sensor_type, new.alarmed - old.alarmed
      FROM sensors s JOIN tags t ON t.id = s.tag_id
      WHERE s.id = new.sensor_id AND s.enabled = 1 AND t.enabled = 1
      ON CONFLICT (org_id, branch_id, sensor_type) DO UPDATE SET total = total + excluded.total;
  END;
  `,
  // The feed's counters, an index for the tag search and the versions the read cache checks.
  `
  CREATE TABLE update_counts (
    org_id INTEGER NOT NULL,
    branch_id INTEGER NOT NULL,
    total INTEGER NOT NULL,
    PRIMARY KEY (org_id, branch_id)
  ) WITHOUT ROWID;
  INSERT INTO update_counts (org_id, branch_id, total)
    SELECT org_id, branch_id, count(*) FROM state_updates WHERE tag_enabled = 1 GROUP BY org_id, branch_id;
  CREATE TRIGGER update_counts_on_insert AFTER INSERT ON state_updates WHEN new.tag_enabled = 1 BEGIN
    INSERT INTO update_counts (org_id, branch_id, total) VALUES (new.org_id, new.branch_id, 1)
      ON CONFLICT (org_id, branch_id) DO UPDATE SET total = total + 1;
  END;
  CREATE TRIGGER update_counts_on_tag_enabled AFTER UPDATE OF tag_enabled ON state_updates
  WHEN old.tag_enabled != new.tag_enabled BEGIN
    INSERT INTO update_counts (org_id, branch_id, total)
      VALUES (new.org_id, new.branch_id, new.tag_enabled - old.tag_enabled)
      ON CONFLICT (org_id, branch_id) DO UPDATE SET total = total + excluded.total;
  END;

  -- Trigrams find any piece of three or more characters; the text is already lower-case.
  CREATE VIRTUAL TABLE tag_search USING fts5(
    search_text, content = 'tags', content_rowid = 'id', tokenize = 'trigram case_sensitive 1'
  );
  INSERT INTO tag_search (tag_search) VALUES ('rebuild');
  -- A search of a common text walks this index alone, without reading the tags themselves.
  DROP INDEX tags_by_org_state;
  CREATE INDEX tags_by_org_state
    ON tags(org_id, enabled, last_state_time DESC, id DESC, branch_id, search_text);
  CREATE TRIGGER tag_search_on_insert AFTER INSERT ON tags BEGIN
    INSERT INTO tag_search (rowid, search_text) VALUES (new.id, new.search_text);
  END;
  CREATE TRIGGER tag_search_on_update AFTER UPDATE OF search_text ON tags
  WHEN old.search_text != new.search_text BEGIN
    INSERT INTO tag_search (tag_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
    INSERT INTO tag_search (rowid, search_text) VALUES (new.id, new.search_text);
  END;

  -- Bumped by every change an organisation's dashboard answers show, area by area.
  CREATE TABLE read_versions (
    org_id INTEGER NOT NULL,
    area TEXT NOT NULL,
    version INTEGER NOT NULL,
    PRIMARY KEY (org_id, area)
  ) WITHOUT ROWID;
  CREATE VIEW read_version_bumps (org_id, area) AS SELECT NULL, NULL;
  CREATE TRIGGER read_version_bump INSTEAD OF INSERT ON read_version_bumps BEGIN
    INSERT INTO read_versions (org_id, area, version) VALUES (new.org_id, new.area, 1)
      ON CONFLICT (org_id, area) DO UPDATE SET version = version + 1;
  END;
  CREATE TRIGGER read_tags_on_tag_insert AFTER INSERT ON tags BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'tags');
  END;
  CREATE TRIGGER read_tags_on_tag_update AFTER UPDATE ON tags BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'tags');
  END;
  CREATE TRIGGER read_tags_on_sensor_insert AFTER INSERT ON sensors BEGIN
    INSERT INTO read_version_bumps SELECT org_id, 'tags' FROM tags WHERE id = new.tag_id;
  END;
  CREATE TRIGGER read_tags_on_sensor_update AFTER UPDATE ON sensors BEGIN
    INSERT INTO read_version_bumps SELECT org_id, 'tags' FROM tags WHERE id = new.tag_id;
  END;
  CREATE TRIGGER read_tags_on_state_update AFTER UPDATE ON sensor_states BEGIN
    INSERT INTO read_version_bumps
      SELECT t.org_id, 'tags' FROM sensors s JOIN tags t ON t.id = s.tag_id WHERE s.id = new.sensor_id;
  END;
  CREATE TRIGGER read_on_location_update AFTER UPDATE OF title ON locations BEGIN
    INSERT INTO read_version_bumps SELECT org_id, 'tags' FROM branches WHERE id = new.branch_id;
    INSERT INTO read_version_bumps SELECT org_id, 'updates' FROM branches WHERE id = new.branch_id;
  END;
  CREATE TRIGGER read_on_branch_update AFTER UPDATE OF title ON branches BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'tags'), (new.org_id, 'updates');
  END;
  CREATE TRIGGER read_summary_on_count_insert AFTER INSERT ON alarm_counts BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'summary');
  END;
  CREATE TRIGGER read_summary_on_count_update AFTER UPDATE ON alarm_counts BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'summary');
  END;
  CREATE TRIGGER read_updates_on_insert AFTER INSERT ON state_updates BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'updates');
  END;
  CREATE TRIGGER read_updates_on_update AFTER UPDATE ON state_updates BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'updates');
  END;
  `,
  // Mails that hold a temporary password say until when; the password is removed once it is not valid.
  `
  ALTER TABLE mail_outbox ADD COLUMN secret_expires_at INTEGER;
  UPDATE mail_outbox SET secret_expires_at = created_at + 86400000 WHERE subject = 'Your temporary password';
  CREATE INDEX mail_outbox_secrets ON mail_outbox(secret_expires_at) WHERE secret_expires_at IS NOT NULL;
  `,
  // Processes that share the database remember live sessions; this counter tells them one ended.
  // Sign-in and reset attempts are counted here too, so their limits hold for every process.
  `
  CREATE TABLE session_revocations (id INTEGER PRIMARY KEY CHECK (id = 1), count INTEGER NOT NULL);
  INSERT INTO session_revocations VALUES (1, 0);
  CREATE TRIGGER session_revoked AFTER UPDATE OF revoked_at ON sessions
    WHEN old.revoked_at IS NULL AND new.revoked_at IS NOT NULL BEGIN
    UPDATE session_revocations SET count = count + 1 WHERE id = 1;
  END;
  CREATE TRIGGER session_deleted AFTER DELETE ON sessions BEGIN
    UPDATE session_revocations SET count = count + 1 WHERE id = 1;
  END;
  CREATE TABLE rate_limit_hits (
    key TEXT PRIMARY KEY,
    hits INTEGER NOT NULL,
    window_start INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX rate_limit_hits_window ON rate_limit_hits(window_start);
  `,
  // Which tags a search text finds changes only with the tags there are, their texts and branches;
  // switching a tag or a new reading leaves it be.
  `
  CREATE TRIGGER read_search_on_tag_insert AFTER INSERT ON tags BEGIN
    INSERT INTO read_version_bumps VALUES (new.org_id, 'search');
  END;
  CREATE TRIGGER read_search_on_tag_delete AFTER DELETE ON tags BEGIN
    INSERT INTO read_version_bumps VALUES (old.org_id, 'search');
  END;
  CREATE TRIGGER read_search_on_tag_update AFTER UPDATE OF org_id, branch_id, search_text ON tags
  WHEN old.org_id != new.org_id OR old.branch_id != new.branch_id OR old.search_text != new.search_text
  BEGIN
    INSERT INTO read_version_bumps VALUES (old.org_id, 'search'), (new.org_id, 'search');
  END;
  `,
  // Sign-in and reset attempts per account, whichever process and address they come from.
  `
  CREATE TABLE account_attempts (
    key TEXT PRIMARY KEY,
    attempts INTEGER NOT NULL,
    next_at INTEGER NOT NULL,
    last_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX account_attempts_last ON account_attempts(last_at);
  `,
];
