/**
 * Holds the SQL for reading notes and bookmarks in id order, adding missing bookmarks, and noting
 * where each table ends so that later rows can be deleted again.
 */
export const SELECT_ALL_NOTES =
  'select bookName, chapterNumber, isArabic, versesText from Notes order by id';

export const SELECT_ALL_BOOKMARKS =
  'select bookName, chapterNumber, isArabic, numberOfChapters from bookmarks order by id';

/**
 * On an empty table max(id) is null; coalesce makes it 0.
 */
export const NOTES_SO_FAR = 'select coalesce(max(id), 0) as last, count(*) as total from Notes';

export const BOOKMARKS_SO_FAR =
  'select coalesce(max(id), 0) as last, count(*) as total from bookmarks';

/** A chapter bookmarked in the same language is not bookmarked twice. */
export const INSERT_MISSING_BOOKMARK =
  'insert into bookmarks (bookName, chapterNumber, isArabic, numberOfChapters) select ?1, ?2, ?3, ?4 ' +
  'where not exists (select 1 from bookmarks where bookName = ?1 and chapterNumber = ?2 and isArabic = ?3)';

/**
 * The row with the given id itself stays.
 */
export const DELETE_NOTES_AFTER = 'delete from Notes where id > ?';

export const DELETE_BOOKMARKS_AFTER = 'delete from bookmarks where id > ?';
