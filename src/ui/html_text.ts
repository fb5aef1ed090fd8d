/** The readable text of server HTML, for when the markup itself cannot be shown. */

const HIDDEN_EXP = /<(script|style|noscript|textarea)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;
const BREAK_EXP = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr|blockquote|pre|section|article)\s*>/gi;
const TAG_EXP = /<!--[\s\S]*?(?:-->|$)|<\/?[a-z!?][^>]*>?/gi;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

/** Text without tags, hidden elements or entities; paragraphs and line breaks become new lines. */
export function plainTextOfHtml(html: string): string {
  const text = decodeEntities(html.replace(HIDDEN_EXP, '').replace(BREAK_EXP, '\n').replace(TAG_EXP, ''));
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f\v]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
