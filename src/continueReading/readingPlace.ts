import * as v from 'valibot';

import { arabicBookNames, bookNames, chapterCounts } from '../content/catalogue';
import { bookLocationKey, isBookLocation, readingPlaceKey } from '../content/storageLayout';
import { documentDirectory } from '../platform/files';
import { getItem, setItem, updateItem } from '../platform/keyValueStore';

// No chapter of either Bible has more verses.
const MOST_VERSES = 176;

const placeSchema = v.object({
  book: v.string(),
  chapter: v.pipe(v.number(), v.integer(), v.minValue(1)),
  verse: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MOST_VERSES)),
});

export type ReadingPlace = v.InferOutput<typeof placeSchema>;

/** The place a stored value names in a language; undefined unless it is one of its chapters. */
export function placeOf(value: string | null, isArabic: boolean): ReadingPlace | undefined {
  if (value === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return undefined;
  }
  const parsed = v.safeParse(placeSchema, json);
  if (!parsed.success) return undefined;
  const place = parsed.output;
  const position = (isArabic ? arabicBookNames : bookNames).indexOf(place.book as never);
  if (position < 0 || place.chapter > chapterCounts[position]) return undefined;
  return place;
}

/** Where the reader left off in a language, if its book is still stored. */
export async function readReadingPlace(isArabic: boolean): Promise<ReadingPlace | undefined> {
  try {
    const place = placeOf(await getItem(readingPlaceKey(isArabic)), isArabic);
    if (!place) return undefined;
    const location = await getItem(bookLocationKey(place.book));
    return isBookLocation(place.book, location, documentDirectory()) ? place : undefined;
  } catch (error) {
    console.log('the reading place could not be read', error);
    return undefined;
  }
}

const logFailure = (error: unknown) => console.log('the reading place could not be stored', error);

/**
 * The reader opened a chapter: it is their place, at `verse`, unless it is their place already,
 * whose verse stays (a reload opens the chapter at its top, wherever the reader was).
 */
export function rememberChapter(
  isArabic: boolean,
  book: string,
  chapter: number,
  verse = 1,
): Promise<void> {
  return updateItem(readingPlaceKey(isArabic), (current) => {
    const kept = placeOf(current, isArabic);
    if (kept && current !== null && kept.book === book && kept.chapter === chapter) return current;
    return JSON.stringify({ book, chapter, verse });
  }).then(() => undefined, logFailure);
}

/** The verse at the top of the screen in the chapter read. */
export function rememberVerse(
  isArabic: boolean,
  book: string,
  chapter: number,
  verse: number,
): Promise<void> {
  return setItem(readingPlaceKey(isArabic), JSON.stringify({ book, chapter, verse })).catch(
    logFailure,
  );
}
