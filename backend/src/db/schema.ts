/*
 * Builds the SQLite tables of the backend and brings an older data file up to date when it is
 * opened. The steps are SQL texts whose place in the list is their version, and `migrate` runs
 * those the file has not had yet, each in its own transaction. Records of foods, profiles and
 * forum messages are kept as JSON text, with the columns beside them serving as keys and for
 * lookups. Triggers note changes to API foods and forum messages in `search_log`, so code that
 * writes those tables need not do it. Names in `users` ignore case, while those in `profiles`,
 * `favorites` and `diary_days` match exactly.
 */
import type { Database } from 'better-sqlite3';

// Each step moves the file one version on (PRAGMA user_version); later features add steps and
// never edit an applied one, so a data file of any age opens.
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  -- Food, meal and recipe records of the food API ('food') and saved outside foods ('extfood').
  -- The record is kept whole as JSON; the columns beside it are copies for lookups and search.
  CREATE TABLE foods (
    rowid INTEGER PRIMARY KEY,
    store TEXT NOT NULL CHECK (store IN ('food', 'extfood')),
    id TEXT NOT NULL,
    name TEXT NOT NULL,
    name_lower TEXT NOT NULL,
    brand TEXT,
    username TEXT,
    kind TEXT NOT NULL CHECK (kind IN ('food', 'meal', 'recipe')),
    verified INTEGER NOT NULL,
    weight REAL NOT NULL,
    private INTEGER NOT NULL,
    barcode TEXT,
    record TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (store, id)
  );
  CREATE INDEX foods_name ON foods (store, name_lower);
  CREATE INDEX foods_kind_weight ON foods (store, kind, weight DESC);
  CREATE INDEX foods_username ON foods (username);
  CREATE INDEX foods_barcode ON foods (barcode) WHERE barcode IS NOT NULL;

  CREATE VIRTUAL TABLE foods_fts USING fts5(
    name, brand,
    content = 'foods', content_rowid = 'rowid',
    tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
  );
  CREATE TRIGGER foods_ai AFTER INSERT ON foods BEGIN
    INSERT INTO foods_fts (rowid, name, brand) VALUES (new.rowid, new.name, new.brand);
  END;
  CREATE TRIGGER foods_ad AFTER DELETE ON foods BEGIN
    INSERT INTO foods_fts (foods_fts, rowid, name, brand) VALUES ('delete', old.rowid, old.name, old.brand);
  END;
  CREATE TRIGGER foods_au AFTER UPDATE ON foods BEGIN
    INSERT INTO foods_fts (foods_fts, rowid, name, brand) VALUES ('delete', old.rowid, old.name, old.brand);
    INSERT INTO foods_fts (rowid, name, brand) VALUES (new.rowid, new.name, new.brand);
  END;

  CREATE TABLE profiles (username TEXT PRIMARY KEY, record TEXT NOT NULL);

  CREATE TABLE favorites (
    username TEXT NOT NULL,
    food_id TEXT NOT NULL,
    added INTEGER NOT NULL,
    PRIMARY KEY (username, food_id)
  );

  CREATE TABLE diary_days (
    username TEXT NOT NULL,
    date TEXT NOT NULL,
    foodlist TEXT NOT NULL,
    note TEXT,
    PRIMARY KEY (username, date)
  );

  CREATE TABLE forum_messages (
    forum_id TEXT NOT NULL,
    message_id TEXT NOT NULL,
    username TEXT NOT NULL,
    created_utc TEXT NOT NULL,
    is_start INTEGER NOT NULL,
    category TEXT,
    record TEXT NOT NULL,
    PRIMARY KEY (forum_id, message_id)
  );
  CREATE INDEX forum_starts ON forum_messages (is_start, created_utc);
  CREATE INDEX forum_username ON forum_messages (username);

  -- The user directory.
  CREATE TABLE users (
    username TEXT PRIMARY KEY COLLATE NOCASE,
    sub TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL COLLATE NOCASE,
    fullname TEXT,
    picture TEXT,
    identities TEXT,
    password_hash TEXT,
    confirmed INTEGER NOT NULL,
    identity_id TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_email ON users (email, created_at);

  -- One-time codes: sign-up confirmation and password reset. Codes are kept hashed.
  CREATE TABLE codes (
    username TEXT NOT NULL COLLATE NOCASE,
    purpose TEXT NOT NULL CHECK (purpose IN ('confirm', 'reset')),
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (username, purpose)
  );

  -- A signed-in session: its refresh token (hashed) and the id its tokens carry.
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    username TEXT NOT NULL COLLATE NOCASE,
    refresh_hash TEXT NOT NULL UNIQUE,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_username ON sessions (username);

  -- Codes of the hosted sign-in page's code flow (hashed, single use).
  CREATE TABLE oauth_codes (
    code_hash TEXT PRIMARY KEY,
    username TEXT NOT NULL COLLATE NOCASE,
    redirect_uri TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE objects (
    bucket TEXT NOT NULL,
    key TEXT NOT NULL,
    content_type TEXT NOT NULL,
    owner TEXT NOT NULL,
    data BLOB NOT NULL,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (bucket, key)
  );

  -- The dev mailbox: every mail the backend would have sent.
  CREATE TABLE mails (
    id INTEGER PRIMARY KEY,
    to_address TEXT NOT NULL,
    subject TEXT NOT NULL,
    text TEXT NOT NULL,
    links TEXT NOT NULL,
    meta TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX mails_to ON mails (to_address, id);
  `,
  `
  -- Changes that the search domains have still to take in: every write of a food record or a
  -- forum message is logged by these triggers in its own transaction, so the indexes follow
  -- whatever writes the tables.
  CREATE TABLE search_log (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    tbl TEXT NOT NULL CHECK (tbl IN ('food', 'forum')),
    k1 TEXT NOT NULL,
    k2 TEXT NOT NULL DEFAULT ''
  );
  CREATE TRIGGER foods_search_ai AFTER INSERT ON foods WHEN new.store = 'food' BEGIN
    INSERT INTO search_log (tbl, k1) VALUES ('food', new.id);
  END;
  CREATE TRIGGER foods_search_au AFTER UPDATE ON foods BEGIN
    INSERT INTO search_log (tbl, k1) SELECT 'food', old.id WHERE old.store = 'food';
    INSERT INTO search_log (tbl, k1) SELECT 'food', new.id WHERE new.store = 'food' AND new.id <> old.id;
  END;
  CREATE TRIGGER foods_search_ad AFTER DELETE ON foods WHEN old.store = 'food' BEGIN
    INSERT INTO search_log (tbl, k1) VALUES ('food', old.id);
  END;
  CREATE TRIGGER forum_search_ai AFTER INSERT ON forum_messages BEGIN
    INSERT INTO search_log (tbl, k1, k2) VALUES ('forum', new.forum_id, new.message_id);
  END;
  CREATE TRIGGER forum_search_au AFTER UPDATE ON forum_messages BEGIN
    INSERT INTO search_log (tbl, k1, k2) VALUES ('forum', old.forum_id, old.message_id);
    INSERT INTO search_log (tbl, k1, k2) SELECT 'forum', new.forum_id, new.message_id
      WHERE new.forum_id <> old.forum_id OR new.message_id <> old.message_id;
  END;
  CREATE TRIGGER forum_search_ad AFTER DELETE ON forum_messages BEGIN
    INSERT INTO search_log (tbl, k1, k2) VALUES ('forum', old.forum_id, old.message_id);
  END;
  CREATE INDEX forum_username_thread ON forum_messages (username, forum_id);
  `,
  `
  -- The outside services' stand-ins: scheduled pushes, viewer counters, the wearable's grants
  -- (tokens kept hashed) and step counts set for tests.
  CREATE TABLE push_notifications (
    id TEXT PRIMARY KEY,
    app_id TEXT NOT NULL,
    body TEXT NOT NULL,
    send_after TEXT,
    created_at INTEGER NOT NULL,
    cancelled_at INTEGER
  );
  CREATE TABLE counters (
    namespace TEXT NOT NULL,
    key TEXT NOT NULL,
    value INTEGER NOT NULL,
    PRIMARY KEY (namespace, key)
  );
  CREATE TABLE wearable_tokens (
    token_hash TEXT PRIMARY KEY,
    account TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE wearable_steps (
    account TEXT NOT NULL,
    date TEXT NOT NULL,
    steps INTEGER NOT NULL,
    PRIMARY KEY (account, date)
  );
  `,
  `
  -- The push relay: who sent each notification (only they withdraw it), and the pushes that go
  -- out once only (a reply's, per receiver).
  CREATE TABLE relay_pushes (
    id TEXT PRIMARY KEY,
    username TEXT NOT NULL COLLATE NOCASE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE relay_push_marks (mark TEXT PRIMARY KEY, created_at INTEGER NOT NULL);

  -- Names of deleted accounts: never given out again, so nobody takes over what they wrote.
  CREATE TABLE retired_users (
    username TEXT PRIMARY KEY COLLATE NOCASE,
    retired_at INTEGER NOT NULL
  );
  `,
  `
  -- The full-text table of food names was read by nothing: the search domains keep their own
  -- indexes. It and its triggers go, and every food write with them.
  DROP TRIGGER IF EXISTS foods_ai;
  DROP TRIGGER IF EXISTS foods_ad;
  DROP TRIGGER IF EXISTS foods_au;
  DROP TABLE IF EXISTS foods_fts;
  `,
  `
  -- Limits, bars and handed-out pictures outlive a restart: each is kept here, expired by time
  -- and held under a row cap by its owner (relay/limits.ts, directory/throttle.ts,
  -- relay/pictures.ts).
  CREATE TABLE IF NOT EXISTS rate_hits (name TEXT NOT NULL, who TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX IF NOT EXISTS rate_hits_key ON rate_hits (name, who, at);
  CREATE INDEX IF NOT EXISTS rate_hits_at ON rate_hits (at);
  CREATE TABLE IF NOT EXISTS throttle_tallies (
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    failures REAL NOT NULL,
    last_failure_at INTEGER NOT NULL,
    barred_until INTEGER NOT NULL,
    PRIMARY KEY (kind, key)
  );
  CREATE INDEX IF NOT EXISTS throttle_tallies_last ON throttle_tallies (last_failure_at);
  CREATE TABLE IF NOT EXISTS search_pictures (link TEXT PRIMARY KEY, handed_at INTEGER NOT NULL);
  CREATE INDEX IF NOT EXISTS search_pictures_at ON search_pictures (handed_at);
  `,
  `
  -- The push service's registrations of devices (its stand-in), and the devices the push relay
  -- linked to a user after checking the service's registration: pushes go to these only.
  CREATE TABLE IF NOT EXISTS push_players (
    id TEXT PRIMARY KEY,
    app_id TEXT NOT NULL,
    identifier TEXT NOT NULL,
    device_type INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS push_devices (
    player_id TEXT PRIMARY KEY,
    username TEXT NOT NULL COLLATE NOCASE,
    linked_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS push_devices_user ON push_devices (username, linked_at);
  `,
];

export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // The version counts the steps done, so it is also the index of the next one. A file at 4 has
  // had entries 0 to 3 and now runs 4, 5 and 6, which leaves it at 7. A file at 7 runs nothing, so
  // opening it again costs one read of the number.
  for (let version = current; version < migrations.length; version += 1) {
    // One transaction per step: its SQL and the new version number are stored together or not at
    // all. If step 5 fails, the file stays at the version step 4 left, the error reaches the
    // caller of `openDatabase`, and the next start tries step 5 again. Without this, a step broken
    // off halfway would meet its own tables on the second run, and a plain CREATE TABLE would
    // fail.
    db.transaction(() => {
      // `exec` runs a text of many statements, which `prepare` does not take. The steps take no
      // parameters, so a value that depends on the running backend cannot be put into one.
      db.exec(migrations[version] as string);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/**
 * The version a file has once `migrate` has run its last step, now 7. It follows the length of the
 * list, so adding a step raises it with no second place to edit.
 */
export const schemaVersion = migrations.length;
