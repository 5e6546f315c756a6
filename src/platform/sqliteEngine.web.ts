import type { SqlConnection, SqlEngine } from './database.types';
import { DatabaseInOtherTabError } from './errors';
import { openSqliteConnection } from './sqliteConnection';

// In the browser the database file can be held by one tab only, and a tab whose first open
// fails that way cannot open it again until reloaded. So a tab opens the file only while it
// holds a lock of that name, taken for the rest of its life; the others ask again on each use,
// and get it once the holding tab is closed.
const held = new Set<string>();

function takeLock(name: string): Promise<boolean> {
  if (held.has(name)) return Promise.resolve(true);
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`database ${name}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        held.add(name);
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

const heldElsewhere = (error: unknown) =>
  /Invalid VFS state|NoModificationAllowedError|Access Handles? cannot/i.test(String(error));

async function inThisTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw heldElsewhere(error) ? new DatabaseInOtherTabError(name) : error;
  }
}

async function open(name: string): Promise<SqlConnection> {
  if (!(await takeLock(name))) throw new DatabaseInOtherTabError(name);
  const connection = await inThisTab(name, () => openSqliteConnection(name));
  return {
    runTransaction: (statements) => inThisTab(name, () => connection.runTransaction(statements)),
  };
}

export const sqliteEngine: SqlEngine = { open };
