// A data file written by an earlier version opens with its records, and loses what is unused;
// the search indexes saved beside it are read back only while they are its current ones.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db';
import { startBackend, type Backend } from '../src/server';
import { FoodStore } from '../src/stores/foods';
import { foodSearchPath, returnElasticQuery, withSource } from './fixtures/searchQueries';

/**
 * Shared by all tests here and removed only at the end: the last test copies the index file that
 * the first saved-index test leaves behind.
 */
const folder = mkdtempSync(join(tmpdir(), 'movira-data-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The base record; tests spread it and override the id, name or weight they need.
 */
const food = { Id: 'A1', Foodname: 'Banana', Servings: [{ ServingSize: '100 g', Nutrition: {} }] };

describe('an older data file', () => {
  it('drops the full-text table of food names and its triggers, keeping the foods', () => {
    const file = join(folder, 'old.sqlite');
    // This creates the current schema; the older objects are then added to it by hand.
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
    // Stored after the triggers exist, so that this insert also feeds the full-text table through
    // foods_ai.
    new FoodStore(old).put('food', food, 0);
    // The table went with the fifth step; the later ones create only what is missing.
    old.pragma('user_version = 4');
    old.close();

    const db = openDatabase(file);
    // The pattern can match other objects whose names begin the same way, so only the four names
    // listed below are looked for.
    const names = db.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'foods_%'").pluck();
    const gone = ['foods_fts', 'foods_ai', 'foods_ad', 'foods_au'];
    assert.deepEqual(
      (names.all() as string[]).filter((name) => gone.includes(name)),
      [],
    );
    const foods = new FoodStore(db);
    assert.equal(foods.get('food', 'A1')?.Foodname, 'Banana');
    // The id is already stored, so this takes the upsert's update path. Had foods_au outlived its
    // table, the write would fail here.
    foods.put('food', { ...food, Foodname: 'Banana, ripe' }, 1);
    assert.equal(foods.get('food', 'A1')?.Foodname, 'Banana, ripe');
    db.close();
  });
});

describe('the saved search index', () => {
  // Writes straight to an opened database, with no backend and so no running search to notice the
  // change.
  const put = (db: ReturnType<typeof openDatabase>, Id: string, Foodname: string, Weight: number) =>
    new FoodStore(db).put('food', { ...food, Id, Foodname, Weight }, 0);
  // Returns the ids of the hits, not their names, in the order answered, so comparing the arrays
  // checks the ranking as well.
  const names = async (backend: Backend, text: string) => {
    const answer = await fetch(
      `${backend.url}${withSource(foodSearchPath, returnElasticQuery(text, 25, 0))}`,
    );
    const body = (await answer.json()) as { hits: { hits: { _id: string }[] } };
    return body.hits.hits.map((hit) => hit._id);
  };
  // Port 0 lets the system pick a free port; the tests read the address from the backend's url.
  const start = (databaseFile: string) =>
    startBackend({ databaseFile, seed: 'none', port: 0, webRoot: null, devEndpoints: false });

  it(
    'is read back at the next start, with the changes written since it was saved',
    { timeout: 60_000 },
    async () => {
      const file = join(folder, 'saved.sqlite');
      const first = await start(file);
      // The data file is new and has no index beside it, so there is nothing to read back.
      assert.equal(first.ctx.search.started, 'built');
      for (const [id, name, weight] of [
        ['r1', 'Rice flakes', 9],
        ['r2', 'Brown rice', 4],
      ] as const) {
        first.ctx.foods.put('food', { ...food, Id: id, Foodname: name, Weight: weight }, 0);
      }
      assert.deepEqual(await names(first, 'rice'), ['r1', 'r2']);
      await first.close();

      // Written while the backend is stopped, and so only in the change log.
      const between = openDatabase(file);
      // One addition and one deletion, so the next start has to take in both kinds of change: r3
      // must appear and r2 must vanish.
      put(between, 'r3', 'Rice pudding with saffron', 6);
      new FoodStore(between).delete('food', 'r2');
      between.close();

      const second = await start(file);
      assert.equal(second.ctx.search.started, 'saved');
      assert.deepEqual(await names(second, 'rice'), ['r1', 'r3']);
      // A word that the saved index did not have.
      assert.deepEqual(await names(second, 'saffron'), ['r3']);
      // A write of this run, then a stop without saving (a crash): the log still has it.
      second.ctx.foods.put('food', { ...food, Id: 'r4', Foodname: 'Rice cakes', Weight: 7 }, 0);
      await names(second, 'rice');
      // Closes the server and the database directly instead of calling second.close(), which would
      // run the backend's regular stop.
      await second.app.close();
      second.ctx.db.close();

      const third = await start(file);
      assert.equal(third.ctx.search.started, 'saved');
      // The order follows weight, not time of writing: r1 has 9, r4 has 7 and r3 has 6, although
      // r4 was written last.
      assert.deepEqual(await names(third, 'rice'), ['r1', 'r4', 'r3']);
      await third.close();
    },
  );

  it('stays as it is at a stop after few changes, and is saved anew after many', async () => {
    const file = join(folder, 'kept.sqlite');
    const first = await start(file);
    // The file must already exist once the first start is done, as statSync throws on a missing
    // one. Its inode and modification time serve as the mark of an untouched file.
    const saved = statSync(`${file}.search`);
    first.ctx.foods.put('food', { ...food, Id: 'k1', Foodname: 'Kale chips', Weight: 2 }, 0);
    await first.close();
    // The change is in the log, which the next start takes in: nothing was written.
    assert.deepEqual(
      [statSync(`${file}.search`).ino, statSync(`${file}.search`).mtimeMs],
      [saved.ino, saved.mtimeMs],
    );
    const second = await start(file);
    assert.equal(second.ctx.search.started, 'saved');
    // The saved file was left alone after k1 was written, so this hit can only come from the
    // change log.
    assert.deepEqual(await names(second, 'kale'), ['k1']);
    // A single transaction commits the 2,500 records together instead of one by one. The call
    // returns a function, which the trailing parentheses run.
    second.ctx.db.transaction(() => {
      for (let i = 0; i < 2_500; i += 1) {
        second.ctx.foods.put(
          'food',
          { ...food, Id: `m${i}`, Foodname: `Kale mix ${i}`, Weight: 1 },
          0,
        );
      }
    })();
    await second.close();
    // A different inode means that the save put a new file in place of the old one.
    assert.notEqual(statSync(`${file}.search`).ino, saved.ino);
    const third = await start(file);
    assert.equal(third.ctx.search.started, 'saved');
    // Zero shows that the stop saved all 2,500 records and left nothing for this start to take
    // from the log.
    assert.equal(third.ctx.search.changesSinceSaved, 0);
    // k1 leads with weight 2. The mixes all weigh 1, and among them the first one written is
    // expected first.
    assert.deepEqual((await names(third, 'kale')).slice(0, 2), ['k1', 'm0']);
    await third.close();
  });

  it('is built anew when the saved file is not the data file’s own', async () => {
    const file = join(folder, 'other.sqlite');
    const first = await start(file);
    first.ctx.foods.put('food', { ...food, Id: 'o1', Foodname: 'Oat milk', Weight: 3 }, 0);
    await first.close();
    // Damages the index only. The foods table still holds o1, so a rebuild can find it again.
    writeFileSync(`${file}.search`, 'not an index');
    const second = await start(file);
    assert.equal(second.ctx.search.started, 'built');
    assert.deepEqual(await names(second, 'oat'), ['o1']);
    await second.close();
    // A copy from another data file is refused too.
    copyFileSync(`${join(folder, 'saved.sqlite')}.search`, `${file}.search`);
    // The file now beside the data is a real index, so this start must notice that it belongs to
    // other data, not merely that it is unreadable. It comes from the first test of this group,
    // which therefore has to run before this one.
    const third = await start(file);
    assert.equal(third.ctx.search.started, 'built');
    // The rice records of the other data file must not show through; the answer comes from this
    // file's own foods.
    assert.deepEqual(await names(third, 'oat'), ['o1']);
    await third.close();
  });
});
