/*
 * Runs the whole path from typed text to marked verse: a one-verse book is prepared and searched,
 * and the words the search reports go to markMatches with the phrases of the query. Marked parts
 * come back in square brackets, so an expected value is the verse itself with brackets added.
 */
import { markMatches } from './marks';
import { parseQuery } from './query';
import { prepareBook, search } from './searchIndex';

// The words marked are those the search finds in the verse itself.
const marked = (text: string, typed: string) => {
  const book = prepareBook(
    1,
    'fixture',
    'fixture',
    JSON.stringify({ chapters: [{ num: 1, verses: [{ num: 1, text }] }] }),
  );
  const query = parseQuery(typed)!;
  const { marked: words } = search([book], query, { first: 1, last: 66 });
  return markMatches(text, { words, phrases: query.phrases }).map(
    ({ text: part, marked: isMarked }) => (isMarked ? `[${part}]` : part),
  );
};

describe('markMatches', () => {
  // A blank after the last word ends the typing, so 'shepherd ' is looked up as a complete word,
  // while 'shep' also matches as a prefix and marks 'shepherds' but not 'sheep'. The words of a
  // phrase get a bracket each, because the blank between them is pushed as an unmarked part.
  it.each([
    [
      'The LORD is my shepherd; I shall not want.',
      'lord want',
      'The [LORD] is my shepherd; I shall not [want].',
    ],
    ['the LORD, the king', 'the', '[the] LORD, [the] king'],
    [
      'my shepherd, the LORD is my shepherd',
      '"my shepherd"',
      '[my] [shepherd], the LORD is [my] [shepherd]',
    ],
    ['shepherds and shepherd', 'shepherd ', '[shepherds] and [shepherd]'],
    ['وَالرَّاعِي لِرَاعِيهِمْ رَعِيَّةٌ', 'راعي ', '[وَالرَّاعِي] [لِرَاعِيهِمْ] رَعِيَّةٌ'],
    ['sheep shepherds', 'shep', 'sheep [shepherds]'],
    ['اَلرَّبُّ رَاعِيَّ فَلاَ', 'الرب راعي', '[اَلرَّبُّ] [رَاعِيَّ] فَلاَ'],
    ['في المَدِينَـــةِ.', 'المدينه', 'في [المَدِينَـــةِ].'],
  ])('%s, for %s', (text, typed, expected) => {
    expect(marked(text, typed).join('')).toBe(expected);
  });

  it('keeps the text whole', () => {
    const text = '«قال» الرَّبُّ: ...';
    expect(marked(text, 'قال').join('').replace(/[[\]]/g, '')).toBe(text);
  });
});
