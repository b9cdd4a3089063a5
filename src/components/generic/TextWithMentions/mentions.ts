/**
 * Splits a member's text into plain runs and mentions: a word that begins with "@" (a member) or
 * "#" (a product) right after a blank, a line break or the start. Punctuation that ends the word
 * ("@ana," "#xbox.") is not part of the name.
 */
export type MentionPart =
  { kind: 'text'; text: string } | { kind: 'user' | 'product'; sign: '@' | '#'; name: string };

const MENTION = /(^|\s)([@#])(\S*)/gu;
const TRAILING_PUNCTUATION = /[.,;:!?¡¿)\]}"'»”’…]+$/u;

export function parseMentions(text: string): MentionPart[] {
  const parts: MentionPart[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(MENTION)) {
    const [whole, lead, sign, word] = match;
    const start = match.index;
    plain += text.slice(last, start) + lead;
    const name = word.replace(TRAILING_PUNCTUATION, '');
    if (plain) parts.push({ kind: 'text', text: plain });
    parts.push({ kind: sign === '@' ? 'user' : 'product', sign: sign as '@' | '#', name });
    plain = word.slice(name.length);
    last = start + whole.length;
  }
  plain += text.slice(last);
  if (plain) parts.push({ kind: 'text', text: plain });
  return parts;
}
