// Text folded for matching, the same way for what is typed and for every name it is matched
// against: people type Arabic with or without hamza, with ه for ة and ى for ي, with Arabic or
// Latin digits, and English in any case, with or without accents. Pure: no page, no store.

// Arabic letters that have no decomposition of their own, and the digits, to their plain forms.
const LETTER: Record<string, string> = {
  ٱ: 'ا', // alef wasla
  ة: 'ه',
  ى: 'ي',
  ی: 'ي', // Persian yeh, from Persian and some Android keyboards
  ک: 'ك', // keheh
  ـ: '', // tatweel only stretches a word
};
for (let d = 0; d < 10; d++) {
  LETTER[String.fromCharCode(0x0660 + d)] = String(d); // Arabic-Indic
  LETTER[String.fromCharCode(0x06f0 + d)] = String(d); // Eastern Arabic-Indic
}
const LETTERS = new RegExp(`[${Object.keys(LETTER).join('')}]`, 'g');

/**
 * The text folded: compatibility forms split (so أ إ آ ؤ ئ become their bare letter and a mark,
 * and Latin accents a mark), every mark dropped (hamza above and below, madda, the short vowels,
 * shadda, accents), ة ى and the like to their plain letters, digits to Latin, lower case;
 * apostrophes dropped (ta'meya is tameya) and anything else that is neither letter nor digit a
 * word break; words joined by one space.
 */
export function fold(text: string): string {
  return String(text ?? '')
    .normalize('NFKD')
    .toLowerCase()
    .replace(/\p{M}/gu, '')
    .replace(LETTERS, (ch) => LETTER[ch] ?? ch)
    .replace(/['’‘`ʼ]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The words of a folded text. */
export const wordsOf = (folded: string): string[] => (folded ? folded.split(' ') : []);

const LATIN = /^[a-z0-9]+$/;

/**
 * The stem of a folded word, for matching whole words whatever their number: English plurals
 * (eggs, berries, tomatoes, peaches) and a final y or ie; in Arabic the article ال, the plural ات
 * and the ة (folded to ه) that makes one of many (بيضه, تفاحه). Both sides of a match are stemmed,
 * so a stem only has to be the same for the forms of one word, not a real root.
 */
export function stem(word: string): string {
  let w = word;
  if (LATIN.test(w)) {
    if (w.length > 4 && w.endsWith('ies')) w = w.slice(0, -3) + 'i';
    else if (w.length > 4 && /(ch|sh|x|ss|z|o)es$/.test(w)) w = w.slice(0, -2);
    else if (w.length > 3 && w.endsWith('s') && !/(ss|us|is)$/.test(w)) w = w.slice(0, -1);
    if (w.length > 2 && w.endsWith('y')) w = w.slice(0, -1) + 'i';
    else if (w.length > 3 && w.endsWith('ie')) w = w.slice(0, -1);
    return w;
  }
  if (w.length > 3 && w.startsWith('ال')) w = w.slice(2);
  if (w.length > 4 && w.endsWith('ات')) w = w.slice(0, -2);
  if (w.length > 2 && w.endsWith('ه')) w = w.slice(0, -1);
  return w;
}

/** The shortest typed word that is checked for a typo: shorter ones would match too much. */
export const TYPO_MIN = 5;

/** Whether q from position qi on is a prefix of w from position wi on. */
function restIsPrefix(q: string, qi: number, w: string, wi: number): boolean {
  if (q.length - qi > w.length - wi) return false;
  for (; qi < q.length; qi++, wi++) if (q.charCodeAt(qi) !== w.charCodeAt(wi)) return false;
  return true;
}

/**
 * Whether a word begins with q give or take one typo: one letter wrong, missing, extra or two
 * neighbours swapped (chiken, yoghurt, eggs for egg). Not in the first letter, which people
 * rarely get wrong and which would let a short word match far too much; q of at least TYPO_MIN
 * letters. An exact prefix counts too.
 */
export function nearPrefix(q: string, w: string): boolean {
  if (q.length < TYPO_MIN || w.length === 0 || q.charCodeAt(0) !== w.charCodeAt(0)) return false;
  let i = 1;
  while (i < q.length && i < w.length && q.charCodeAt(i) === w.charCodeAt(i)) i++;
  if (i === q.length) return true;
  return (
    restIsPrefix(q, i + 1, w, i + 1) || // one letter wrong
    restIsPrefix(q, i + 1, w, i) || // one letter extra
    restIsPrefix(q, i, w, i + 1) || // one letter missing
    (i + 1 < q.length && q[i] === w[i + 1] && q[i + 1] === w[i] && restIsPrefix(q, i + 2, w, i + 2)) // swapped
  );
}
