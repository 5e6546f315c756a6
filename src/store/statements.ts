/**
 * SQL text for two tables, Notes and bookmarks; values go in through positional placeholders, so
 * callers must bind them in the order the columns appear in each statement.
 */
export const DATABASE_NAME = 'db.db';

/**
 * An existing table is left as it is, so a column added here does not reach a database that
 * already has Notes.
 */
export const CREATE_NOTES_TABLE =
  'create table if not exists Notes (id integer primary key not null,title text, versesText text,bookName text , chapterNumber integer,isArabic boolean);';

export const CREATE_BOOKMARKS_TABLE =
  'create table if not exists bookmarks (id integer primary key not null, bookName text , chapterNumber integer , isArabic boolean , numberOfChapters integer);';

/**
 * Matches by book and chapter without isArabic; duplicates are possible, so the count can exceed
 * 1.
 */
export const COUNT_CHAPTER_BOOKMARKS =
  'select count(*) from bookmarks where bookName = (?) and chapterNumber = (?)';

export const INSERT_BOOKMARK_ROW =
  'INSERT into bookmarks (bookName , chapterNumber , isArabic ,numberOfChapters) values (?,?,?, ?)';

export const DELETE_CHAPTER_BOOKMARKS =
  'delete from bookmarks where bookName = (?) and chapterNumber = (?)';

export const INSERT_NOTE_ROW =
  'INSERT into Notes (title , versesText,bookName , chapterNumber , isArabic) values (?, ?,? ,? ,?)';

export const SELECT_NOTES_OF_LANGUAGE = 'select * from Notes where isArabic = (?) ';

export const DELETE_NOTE_BY_ID = 'delete from Notes where id = ?';

export const SELECT_BOOKMARKS_OF_LANGUAGE = 'select * from bookmarks where isArabic = (?)';

export const DELETE_BOOKMARK_BY_ID = 'delete from bookmarks where id = (?)';
