import { openDatabase } from './database';

const create = {
  sql: 'create table if not exists t (id integer primary key not null, a text, flag boolean)',
};

describe('database', () => {
  it('binds positional parameters as values, never as SQL, and keys rows by column', async () => {
    const db = openDatabase('db.db');
    await db.transaction([create]);
    const text = `it's "quoted"); drop table t;--`;
    await db.execute('insert into t (a, flag) values (?, ?)', [text, true]);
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
    expect(await db.execute('select count(*) from t')).toEqual([{ 'count(*)': 0 }]);
  });

  it('runs transactions one at a time in the order issued', async () => {
    const db = openDatabase('db.db');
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
});
