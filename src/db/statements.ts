/**
 * Holds the SQL for two SQLite tables, Notes and bookmarks. Values are bound to placeholders, so
 * callers must pass them in the order each statement lists them. Ids are assigned on insert, and
 * the statements that read the highest id pair with those that delete above an id, so that rows
 * added after a certain point can be taken out again.
 */
export const DATABASE_NAME = 'db.db';

/**
 * A column added here does not reach a database that already has the table, because `if not
 * exists` then skips the whole statement.
 */
export const CREATE_NOTES_TABLE =
  'create table if not exists Notes (id integer primary key not null,title text, versesText text,bookName text , chapterNumber integer,isArabic boolean);';

export const CREATE_BOOKMARKS_TABLE =
  'create table if not exists bookmarks (id integer primary key not null, bookName text , chapterNumber integer , isArabic boolean , numberOfChapters integer);';

export const COUNT_CHAPTER_BOOKMARKS =
  'select count(*) from bookmarks where bookName = (?) and chapterNumber = (?)';

export const INSERT_BOOKMARK_ROW =
  'INSERT into bookmarks (bookName , chapterNumber , isArabic ,numberOfChapters) values (?,?,?, ?)';

/**
 * Removes each row of the chapter, duplicates included. isArabic is not compared, just as in
 * COUNT_CHAPTER_BOOKMARKS, so the two agree on what counts as bookmarked.
 */
export const DELETE_CHAPTER_BOOKMARKS =
  'delete from bookmarks where bookName = (?) and chapterNumber = (?)';

export const INSERT_NOTE_ROW =
  'INSERT into Notes (title , versesText,bookName , chapterNumber , isArabic) values (?, ?,? ,? ,?)';

/** The insert of `count` notes at once, five values a note, in the columns of a single one. */
export const insertNoteRows = (count: number): string =>
  'insert into Notes (title, versesText, bookName, chapterNumber, isArabic) values ' +
  Array.from({ length: count }, () => '(?, ?, ?, ?, ?)').join(', ');

export const SELECT_NOTES_OF_LANGUAGE = 'select * from Notes where isArabic = (?) ';

export const DELETE_NOTE_BY_ID = 'delete from Notes where id = ?';

export const SELECT_BOOKMARKS_OF_LANGUAGE = 'select * from bookmarks where isArabic = (?)';

export const DELETE_BOOKMARK_BY_ID = 'delete from bookmarks where id = (?)';
export const SELECT_ALL_NOTES =
  'select bookName, chapterNumber, isArabic, versesText from Notes order by id';

export const SELECT_ALL_BOOKMARKS =
  'select bookName, chapterNumber, isArabic, numberOfChapters from bookmarks order by id';

/**
 * max(id) is null on an empty table, and coalesce turns that into 0. With ids 3 and 5, last is 5
 * and total is 2.
 */
export const NOTES_SO_FAR = 'select coalesce(max(id), 0) as last, count(*) as total from Notes';

export const BOOKMARKS_SO_FAR =
  'select coalesce(max(id), 0) as last, count(*) as total from bookmarks';

/** A chapter bookmarked in the same language is not bookmarked twice. */
export const INSERT_MISSING_BOOKMARK =
  'insert into bookmarks (bookName, chapterNumber, isArabic, numberOfChapters) select ?1, ?2, ?3, ?4 ' +
  'where not exists (select 1 from bookmarks where bookName = ?1 and chapterNumber = ?2 and isArabic = ?3)';

/**
 * The bound itself stays: after 5, rows 6 and 7 go and 5 remains. SQLite gives a new row the
 * highest present id plus one, so new rows land above the bound as long as the row holding it is
 * not deleted in between.
 */
export const DELETE_NOTES_AFTER = 'delete from Notes where id > ?';

export const DELETE_BOOKMARKS_AFTER = 'delete from bookmarks where id > ?';
