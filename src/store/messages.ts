import { message, type MessageName } from '../i18n/messages';
import { causedBy, DatabaseInOtherTabError } from '../platform/errors';
import { NoteWithNulError } from './content/databaseActions';

export { message, type MessageName };

/** What to tell the reader about a failed write: its reason where it is known, else `fallback`. */
export function writeFailure(fallback: MessageName, error: unknown): MessageName {
  if (causedBy(error, DatabaseInOtherTabError)) return 'databaseInOtherTab';
  if (causedBy(error, NoteWithNulError)) return 'noteHasNul';
  return fallback;
}
