/** Small web pages of our own that the sample parish's social-media links point at. */

const TITLES: Record<string, string> = {
  twitter: 'Twitter',
  facebook: 'Facebook',
  livestream: 'Live stream',
  link: 'Parish link',
  website: 'Parish website',
};

/**
 * Puts the title found for `name` into the page's head and its paragraph, so "link" reads "Parish
 * link"; the name itself is not written out. Null means there is no page, and callers must handle
 * it.
 */
export function samplePage(name: string): string | null {
  const title = TITLES[name];
  if (!title) return null;
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>St Corveth Shrine - ${title}</title></head>` +
    '<body style="font-family: sans-serif; margin: 2em; color: #1A2F83">' +
    `<h1>St Corveth Shrine</h1><p>${title}: a sample page of the local parish server.</p></body></html>`
  );
}
