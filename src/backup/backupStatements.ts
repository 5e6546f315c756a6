export const SELECT_ALL_NOTES =
  'select bookName, chapterNumber, isArabic, versesText from Notes order by id';

export const SELECT_ALL_BOOKMARKS =
  'select bookName, chapterNumber, isArabic, numberOfChapters from bookmarks order by id';

export const LAST_NOTE = 'select coalesce(max(id), 0) as last from Notes';

export const LAST_BOOKMARK = 'select coalesce(max(id), 0) as last from bookmarks';

/** A note of the same book, chapter, language and text is not added twice. */
export const INSERT_MISSING_NOTE =
  'insert into Notes (title, versesText, bookName, chapterNumber, isArabic) select ?, ?, ?, ?, ? ' +
  'where not exists (select 1 from Notes where versesText = ? and bookName = ? and chapterNumber = ? and isArabic = ?)';

/** A chapter bookmarked in the same language is not bookmarked twice. */
export const INSERT_MISSING_BOOKMARK =
  'insert into bookmarks (bookName, chapterNumber, isArabic, numberOfChapters) select ?, ?, ?, ? ' +
  'where not exists (select 1 from bookmarks where bookName = ? and chapterNumber = ? and isArabic = ?)';

export const DELETE_NOTES_AFTER = 'delete from Notes where id > ?';

export const DELETE_BOOKMARKS_AFTER = 'delete from bookmarks where id > ?';

export const TOTAL_CHANGES = 'select total_changes() as total';
