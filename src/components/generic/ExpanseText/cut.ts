/**
 * Where a long text is cut: after `max` characters, or, when it has more than `maxLines` lines,
 * after its first `maxLines` lines (their breaks included) whatever `max` says. `more` says whether
 * the "more" control shows: the untrimmed content is longer than `max` or has more lines.
 */
export function cutText(
  content: string,
  max: number,
  maxLines: number,
): { text: string; cut: string; more: boolean } {
  const text = content.trim();
  const lines = text.split('\n');
  let cut = max;
  if (lines.length > maxLines) {
    cut = lines.slice(0, maxLines).reduce((sum, line) => sum + line.length, 0) + (maxLines - 1);
  }
  // Never end inside a surrogate pair: half an emoji draws as a replacement mark.
  const code = text.charCodeAt(cut - 1);
  if (cut < text.length && code >= 0xd800 && code <= 0xdbff) cut -= 1;
  const more = content.split('\n').length > maxLines || content.length > max;
  return { text, cut: text.slice(0, cut), more };
}
