import type { CheckedList, CompletedDays } from '../store';

/** The device's highlights in their order, then those only the backup has. */
export function mergeHighlights(device: readonly number[], backup: readonly number[]): number[] {
  return [...new Set([...device, ...backup])];
}

/**
 * A reading checked on either side is checked; every other mark stays as the device has it,
 * and marks only the backup has are taken from it.
 */
export function mergeCheckedLists(
  device: CheckedList | null,
  backup: CheckedList | null,
): CheckedList | null {
  if (!backup) return device;
  if (!device) return backup.map((marks) => [...marks]);
  const days = Math.max(device.length, backup.length);
  return Array.from({ length: days }, (_, day) => {
    const mine = device[day] ?? [];
    const theirs = backup[day] ?? [];
    return Array.from({ length: Math.max(mine.length, theirs.length) }, (_, reading) => {
      if (mine[reading] === true || theirs[reading] === true) return true;
      return reading < mine.length ? mine[reading] : theirs[reading];
    });
  });
}

/** A day completed on either side stays completed. */
export function mergeCompletedDays(
  device: CompletedDays,
  backupDays: readonly number[],
): CompletedDays {
  const merged = { ...device };
  for (const day of backupDays) merged[String(day)] ??= 'true';
  return merged;
}
