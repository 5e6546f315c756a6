/*
 * Runs statements through the shared database and checks what callers rely on: bound values, rows
 * per statement, rollback, issue order and one connection per file. Tests create table t in a
 * transaction and read it back through execute, which goes through the same queue. The last group
 * spies on the engine's open to imitate a file held by another tab, and counts the calls to tell a
 * kept connection from a reopened one.
 */
import { openDatabase } from './database';
import { DatabaseInOtherTabError } from './errors';
import { sqliteEngine } from './sqliteEngine';

const create = {
  sql: 'create table if not exists t (id integer primary key not null, a text, flag boolean)',
};

describe('database', () => {
  it('binds positional parameters as values, never as SQL, and keys rows by column', async () => {
    const db = openDatabase('db.db');
    await db.transaction([create]);
    const text = `it's "quoted"); drop table t;--`;
    await db.execute('insert into t (a, flag) values (?, ?)', [text, true]);
    // The flag comes back as 1 because true is bound as 1 both when written and when compared;
    // false is bound as 0 and so matches no row below.
    expect(await db.execute('select a, flag from t where flag = (?)', [true])).toEqual([
      { a: text, flag: 1 },
    ]);
    expect(await db.execute('select a from t where flag = (?)', [false])).toEqual([]);
  });

  it('gives each statement of a transaction its rows', async () => {
    const db = openDatabase('db.db');
    const results = await db.transaction([
      create,
      { sql: 'insert into t (a) values (?)', params: ['x'] },
      { sql: 'select count(*) from t' },
    ]);
    expect(results).toEqual([[], [], [{ 'count(*)': 1 }]]);
  });

  it('rolls a failing transaction back and rejects with a clear message', async () => {
    const db = openDatabase('db.db');
    await db.transaction([create]);
    await expect(
      db.transaction([
        { sql: 'insert into t (a) values (?)', params: ['kept?'] },
        { sql: 'select * from missing_table' },
      ]),
    ).rejects.toThrow(/^transaction on db\.db failed: .*missing_table/);
    // The insert ran before the failing select, so a count of 0 shows that it was undone, while
    // the table from the earlier transaction stays.
    expect(await db.execute('select count(*) from t')).toEqual([{ 'count(*)': 0 }]);
  });

  it('runs transactions one at a time in the order issued', async () => {
    const db = openDatabase('db.db');
    // The count is issued first and not awaited, so it must run before the table exists and fail;
    // its failure must not stop the transaction queued behind it.
    const count = db.execute('select count(*) from t');
    const created = db.transaction([create]);
    await expect(count).rejects.toThrow('no such table');
    await created;
    await expect(db.execute('select count(*) from t')).resolves.toEqual([{ 'count(*)': 0 }]);
  });

  it('shares one connection between units that open the same file', async () => {
    await openDatabase('db.db').transaction([create, { sql: "insert into t (a) values ('one')" }]);
    expect(await openDatabase('db.db').execute('select a from t')).toEqual([{ a: 'one' }]);
  });

  describe('a file held by another tab', () => {
    const inOtherTab = (name: string) => Promise.reject(new DatabaseInOtherTabError(name));

    it('fails without opening for good, and opens on a later use once it is free', async () => {
      // The rejection serves one call; the next open falls through to the real engine.
      const open = jest.spyOn(sqliteEngine, 'open').mockImplementationOnce(inOtherTab);
      const db = openDatabase('first-use.db');
      await expect(db.transaction([create])).rejects.toThrow('open in another tab');
      await db.transaction([create, { sql: "insert into t (a) values ('kept')" }]);
      expect(await db.execute('select a from t')).toEqual([{ a: 'kept' }]);
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('drops a connection that loses the file, and opens it anew on the next use', async () => {
      // Bound before the spy replaces it, as the mock below would otherwise call itself.
      const realOpen = sqliteEngine.open.bind(sqliteEngine);
      let lost = false;
      const open = jest.spyOn(sqliteEngine, 'open').mockImplementation(async (name) => {
        const connection = await realOpen(name);
        // The call count includes the current call: 1 for the first open, 2 for the second, whose
        // connection therefore works although lost stays true.
        const first = open.mock.calls.length === 1;
        return {
          runTransaction: (statements) =>
            lost && first ? inOtherTab(name) : connection.runTransaction(statements),
        };
      });
      const db = openDatabase('lost.db');
      await db.transaction([create]);
      lost = true;
      await expect(db.execute('select count(*) from t')).rejects.toThrow('open in another tab');
      expect(await db.execute('select count(*) from t')).toEqual([{ 'count(*)': 0 }]);
      expect(open).toHaveBeenCalledTimes(2);
    });
  });
});
