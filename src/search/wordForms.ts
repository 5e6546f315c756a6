import { stemmer } from 'stemmer';

/** Whether the texts searched hold a word, in its normalised form. */
export type HasWord = (word: string) => boolean;

// Leading letters an Arabic word carries: a conjunction, a preposition, the article, in that
// order. With the preposition ل the article loses its alef (لل).
const PROCLITICS = new Map<string, boolean>();
for (const conjunction of ['', 'و', 'ف']) {
  for (const preposition of ['', 'ب', 'ك', 'ل']) {
    PROCLITICS.set(conjunction + preposition, false);
    PROCLITICS.set(conjunction + preposition + (preposition === 'ل' ? 'ل' : 'ال'), true);
  }
}

// Attached pronouns, as normalised (ta marbuta reads as ha).
const SUFFIXES = new Set(['ه', 'ها', 'هم', 'هما', 'هن', 'ك', 'كم', 'كما', 'كن', 'نا', 'ي']);
// The alef of an indefinite accusative (نورا, خبزا), after three letters at least: "ربا" is
// usury and "بنا" in us.
const ACCUSATIVE = 'ا';

export type ArabicRules = { suffixes: boolean };

const OWN_ARABIC_RULES: ArabicRules = { suffixes: true };

// A word of two letters takes only proclitics with the article and no conjunction or preposition
// alone, so that "بن" is not found in "لبن" (milk).
function carries(proclitic: string, base: string): boolean {
  const article = PROCLITICS.get(proclitic);
  return article !== undefined && (article || proclitic === '' || base.length >= 3);
}

function endsWell(rest: string, base: string, isPrefix: boolean, rules: ArabicRules): boolean {
  if (isPrefix || rest === '') return true;
  if (!rules.suffixes) return false;
  return SUFFIXES.has(rest) || (rest === ACCUSATIVE && base.length >= 3);
}

/**
 * Whether `word` is `base` with leading proclitics and, as the rules allow, an attached pronoun
 * (a base ending in ta marbuta takes it as ت: محبه, محبته). As a prefix, `base` may run on.
 */
export function isArabicForm(
  word: string,
  base: string,
  isPrefix = false,
  rules: ArabicRules = OWN_ARABIC_RULES,
): boolean {
  for (let at = word.indexOf(base); at !== -1; at = word.indexOf(base, at + 1)) {
    if (
      carries(word.slice(0, at), base) &&
      endsWell(word.slice(at + base.length), base, isPrefix, rules)
    )
      return true;
  }
  if (!rules.suffixes || isPrefix || base.length < 3 || !base.endsWith('ه')) return false;
  const stem = `${base.slice(0, -1)}ت`;
  const at = word.indexOf(stem);
  return (
    at !== -1 && carries(word.slice(0, at), base) && SUFFIXES.has(word.slice(at + stem.length))
  );
}

/**
 * The words a typed Arabic word stands for: itself, and itself without its proclitics when the
 * texts hold that shorter word ("الراعي" stands for "راعي" too; "بركه" does not for "ركه").
 */
export function arabicBases(word: string, has: HasWord): string[] {
  const bases = [word];
  for (let length = 1; length < word.length; length += 1) {
    const proclitic = word.slice(0, length);
    const rest = word.slice(length);
    if (PROCLITICS.has(proclitic) && carries(proclitic, rest) && rest.length >= 2 && has(rest)) {
      bases.push(rest);
    }
  }
  return bases;
}

const VERB_ENDINGS = ['eth', 'est'];

/**
 * The stem of an English word, with the older verb endings read as such: "loveth" and "lovest"
 * are forms of "love", but only where the texts hold another form of the same verb, so that
 * "priest", "teeth" and "Nazareth" stay whole.
 */
export function englishStem(word: string, has: HasWord): string {
  for (const ending of VERB_ENDINGS) {
    if (!word.endsWith(ending) || word.length < ending.length + 2) continue;
    const base = word.slice(0, -ending.length);
    const isVerb =
      ending === 'est'
        ? has(`${base}eth`)
        : has(base) || has(`${base}e`) || has(`${base}ed`) || has(`${base}ing`);
    if (isVerb) return stemmer(has(`${base}e`) ? `${base}e` : `${base}ing`);
  }
  return stemmer(word);
}
