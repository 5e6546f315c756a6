import { openDatabase } from './database';

describe('database', () => {
  it('runs statements with positional parameters and gives rows keyed by column', async () => {
    const db = openDatabase('db.db');
    await db.transaction([{ sql: 'create table t (a text, b integer)' }]);
    await db.execute('insert into t (a, b) values (?, ?)', ["it's; drop table t;--", true]);
    expect(await db.execute('select * from t where b = (?)', [true])).toEqual([
      { a: "it's; drop table t;--", b: 1 },
    ]);
  });
});
