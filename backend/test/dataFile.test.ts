// A data file written by an earlier version opens with its records, and loses what is unused.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db';
import { FoodStore } from '../src/stores/foods';

const folder = mkdtempSync(join(tmpdir(), 'movira-data-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const food = { Id: 'A1', Foodname: 'Banana', Servings: [{ ServingSize: '100 g', Nutrition: {} }] };

describe('an older data file', () => {
  it('drops the full-text table of food names and its triggers, keeping the foods', () => {
    const file = join(folder, 'old.sqlite');
    const old = openDatabase(file);
    // The file as the version before wrote it: the table and triggers that every write fed.
    old.exec(`
      CREATE VIRTUAL TABLE foods_fts USING fts5(name, brand, content = 'foods', content_rowid = 'rowid');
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
    `);
    new FoodStore(old).put('food', food, 0);
    old.pragma('user_version = 3');
    old.close();

    const db = openDatabase(file);
    const names = db.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'foods_%'").pluck();
    const gone = ['foods_fts', 'foods_ai', 'foods_ad', 'foods_au'];
    assert.deepEqual(
      (names.all() as string[]).filter((name) => gone.includes(name)),
      [],
    );
    const foods = new FoodStore(db);
    assert.equal(foods.get('food', 'A1')?.Foodname, 'Banana');
    foods.put('food', { ...food, Foodname: 'Banana, ripe' }, 1);
    assert.equal(foods.get('food', 'A1')?.Foodname, 'Banana, ripe');
    db.close();
  });
});
