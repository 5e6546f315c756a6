import { causedBy, DatabaseInOtherTabError, messageOf } from '../../platform/errors';

/**
 * What a list of saved rows shows after a read: the rows, or none new when the read failed,
 * `heldElsewhere` when that was because another tab holds the database.
 */
export type RowsRead<R> = { rows?: R[]; hasRead: true; heldElsewhere: boolean };

export function readRows<R>(read: Promise<R[]>, what: string): Promise<RowsRead<R>> {
  return read.then(
    (rows) => ({ rows, hasRead: true, heldElsewhere: false }),
    (error: unknown) => {
      console.warn(`the ${what} could not be read: ${messageOf(error)}`);
      return { hasRead: true, heldElsewhere: causedBy(error, DatabaseInOtherTabError) };
    },
  );
}

/** Deletes a row, then reads the list again; a failed delete is logged. */
export function deleteRow(remove: Promise<void>, what: string, reread: () => void): void {
  remove.then(reread, (error: unknown) =>
    console.warn(`${what} could not be deleted: ${messageOf(error)}`),
  );
}
