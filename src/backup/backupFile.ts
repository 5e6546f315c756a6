import { saveDocument, type PickedDocument } from '../platform/documents';
import {
  BACKUP_MIME_TYPE,
  BackupError,
  backupFileName,
  MAX_BACKUP_BYTES,
  parseBackup,
  type Backup,
} from './backupFormat';
import { collectBackup, DeviceDataError } from './backupStore';
import { backupText, problemText } from './backupStrings';

/** Writes a backup of the device and hands it on; gives the file's name. */
export async function saveBackup(now: Date): Promise<string> {
  const backup = await collectBackup(now);
  const name = backupFileName(now);
  await saveDocument(name, JSON.stringify(backup), BACKUP_MIME_TYPE);
  return name;
}

/** The backup a chosen file holds; a file too large is refused before it is read. */
export async function openBackupFile(file: PickedDocument): Promise<Backup> {
  if (file.size > MAX_BACKUP_BYTES) throw new BackupError('tooLarge', `${file.size} bytes`);
  return parseBackup(await file.readText());
}

/** What the reader is told when reading or restoring a backup failed. */
export function failureText(
  error: unknown,
  isArabic: boolean,
  otherwise: 'unreadable' | 'restoreFailed',
) {
  if (error instanceof BackupError) return problemText(error.problem, isArabic);
  if (error instanceof DeviceDataError) return backupText('deviceUnreadable', isArabic);
  return backupText(otherwise, isArabic);
}
