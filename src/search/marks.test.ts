import { markMatches } from './marks';
import { parseQuery } from './query';

const marked = (text: string, typed: string) =>
  markMatches(text, parseQuery(typed)!).map(({ text: part, marked: isMarked }) =>
    isMarked ? `[${part}]` : part,
  );

describe('markMatches', () => {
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
    ['shepherds and shepherd', 'shepherd', 'shepherds and [shepherd]'],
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
