import * as v from 'valibot';

import { isPresent } from '../platform/keyValueStore';
import { DAYS_OF_PLAN } from './catalogue';

const finite = v.pipe(v.number(), v.finite());

const planChapterSchema = v.object({
  bookName: v.string(),
  chapterNumber: finite,
  startVerseNumber: finite,
  endVerseNumber: finite,
  text: v.string(),
});

const planDaySchema = v.object({ key: finite, dayChapters: v.array(planChapterSchema) });

const planTableSchema = v.pipe(v.array(planDaySchema), v.length(DAYS_OF_PLAN));

export type PlanChapter = v.InferOutput<typeof planChapterSchema>;
export type PlanDay = v.InferOutput<typeof planDaySchema>;

/** One element per plan day; each a list of check marks, one per reading of that day. */
export type CheckedList = v.InferOutput<typeof storedCheckedList>;

/** Day index in decimal → "true", one field per completed day. */
export type CompletedDays = v.InferOutput<typeof storedCompletedDays>;

// A stored list is read mark by mark: a mark that is not a flag is unset, a day that is not a
// list empty.
const storedCheckedList = v.array(
  v.fallback(v.array(v.fallback(v.nullable(v.boolean()), null)), () => []),
);

// Entries whose value is not a text are dropped.
const storedCompletedDays = v.pipe(
  // A record schema alone would take a list for a record.
  v.custom<object>((value) => !Array.isArray(value)),
  v.record(v.string(), v.unknown()),
  v.transform((value): Record<string, string> =>
    Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  ),
);

export const isPlanTable = (value: unknown): value is PlanDay[] => v.is(planTableSchema, value);

const outputOf = <T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | null => {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
};

/** The marks of a stored list, or null when it is no list. */
export const checkedListOf = (value: unknown): CheckedList | null =>
  outputOf(storedCheckedList, value);

export const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

function parseProgress<T>(
  key: string,
  text: string,
  schema: v.GenericSchema<unknown, T>,
  what: string,
): T {
  const value = outputOf(schema, parseJson(text));
  if (value === null) throw new Error(`the value of "${key}" is not ${what}`);
  return value;
}

/** The checked list in `text`, read entry by entry; null for nothing, a throw for no list. */
export const parseCheckedList = (key: string, text: string | null): CheckedList | null =>
  isPresent(text) ? parseProgress(key, text, storedCheckedList, 'a checked list') : null;

/** The completed days in `text`, read entry by entry; none for nothing, a throw for no record. */
export const parseCompletedDays = (key: string, text: string | null): CompletedDays =>
  isPresent(text)
    ? parseProgress(key, text, storedCompletedDays, 'a record of completed days')
    : {};
