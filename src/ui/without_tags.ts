/** One markup tag; what is left once every tag is removed tells whether a text has any words. */
const tagPattern = /<[^>]*>/gm;

/** The text of a piece of server HTML with every tag removed (entities stay as written). */
export function withoutTags(html: string): string {
  return html.replace(tagPattern, '');
}
