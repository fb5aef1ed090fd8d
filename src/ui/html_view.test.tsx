/*
 * Renders markup through HtmlView and compares what reaches the drawn tree with what a reader
 * should see, then checks the picture rule and the plain-text conversion on their own. Two
 * recursive walkers take the output of screen.toJSON() and collect its text and its picture
 * addresses, so the assertions do not depend on how the renderer nests its views. The picture
 * tests change the shared settings.apiRoot and put it back after each case, because the view reads
 * it at the moment it meets an img.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { settings } from '../config/settings';
import { plainTextOfHtml } from './html_text';
import { HtmlView, isWebPicture, MAX_HTML_DEPTH } from './html_view';

interface Json {
  props: Record<string, unknown>;
  children: (Json | string)[] | null;
}
type Tree = Json | Json[] | string | null;

/** All text the view shows, in order. */
function shownText(tree: Tree = screen.toJSON() as Tree): string {
  // A tree with nothing drawn is null, which does not trigger the default argument, so it needs
  // its own answer.
  if (tree === null) return '';
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(shownText).join('');
  // Pieces are joined with no separator, so "BeforeAfter" proves that nothing was left between the
  // two texts.
  return (tree.children ?? []).map((c) => shownText(c)).join('');
}

/** The addresses of every picture source drawn. */
function pictureSources(tree: Tree = screen.toJSON() as Tree): string[] {
  if (tree === null || typeof tree === 'string') return [];
  if (Array.isArray(tree)) return tree.flatMap(pictureSources);
  const source = tree.props.source as { uri?: string } | undefined;
  // A node's own address comes before those of its children, which keeps the list in drawing
  // order; an address can turn up more than once.
  return [...(source?.uri ? [source.uri] : []), ...(tree.children ?? []).flatMap((c) => pictureSources(c))];
}

/**
 * nested(2, 'x') gives <div><div>x</div></div>.
 */
const nested = (depth: number, inner: string) => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

/** Render failures are logged by React; the tests look at what the user sees instead. */
function quietly<T>(run: () => Promise<T>): Promise<T> {
  // The spy is in place before run starts and is removed whether its promise resolves or rejects;
  // finally passes a rejection on, so a failed expectation still fails the test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  return run().finally(() => quiet.mockRestore());
}

describe('HtmlView', () => {
  // Most rows put text on both sides of the hidden element, since it could leak into either
  // neighbour. The last row leaves its script unclosed, so the parser has to close it at the end
  // of the input.
  it.each([
    ['<p>Hello<script>steal()</script></p>', 'Hello'],
    ['Before<script>steal()</script>After', 'BeforeAfter'],
    ['<span>a<script>steal()</script>b</span>', 'ab'],
    ['<p>x<SCRIPT type="text/javascript">if (a < b) steal()</SCRIPT>y</p>', 'xy'],
    ['<p><b>bold<style>.steal { color: red }</style></b> after</p>', 'bold after'],
    ['<div><style>p { steal: 1 }</style><p>text</p></div>', 'text'],
    ['<p>a<textarea>steal</textarea><noscript>steal</noscript>b</p>', 'ab'],
    ['<p>open<script>steal()', 'open'],
  ])('shows none of the hidden elements in %s', async (html, text) => {
    await render(<HtmlView html={html} contentWidth={320} />);
    expect(shownText()).toBe(text);
  });

  describe('pictures', () => {
    // Read while the tests are being collected, before a case has replaced it.
    const configured = settings.apiRoot;
    // getSize answers at once with 10 by 10, so measuring a picture needs no network.
    beforeEach(() => {
      jest
        .spyOn(Image, 'getSize')
        .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(10, 10)) as never);
    });
    afterEach(() => {
      settings.apiRoot = configured;
    });

    const pictures = [
      'file:///data/data/org.parish.app/files/secret.png',
      'content://media/external/images/1',
      'data:image/png;base64,iVBORw0KGgo=',
      'javascript:steal()',
      '/images/relative.png',
      '//cdn.example.org/no-scheme.png',
      'https://parish.example.org/images/a.png',
      'HTTPS://parish.example.org/images/b.png',
      'http://parish.example.org/images/c.png',
      'http://192.168.1.1/router.png',
      'http://127.0.0.1:8069/images/d.png',
    ];

    // The drawn addresses stand in the order of the markup, which toEqual checks. The HTTPS:
    // address is expected with a lower-case scheme, as that is how it comes out of the renderer.
    // The router's clear-text address is missing from both lists: a loopback API root opens
    // loopback alone, not the local network.
    it.each([
      {
        root: 'a parish server over TLS',
        apiRoot: 'https://parish.example.org/api',
        drawn: ['https://parish.example.org/images/a.png', 'https://parish.example.org/images/b.png'],
      },
      {
        root: 'the local server on loopback',
        apiRoot: 'http://127.0.0.1:8069/api',
        drawn: [
          'https://parish.example.org/images/a.png',
          'https://parish.example.org/images/b.png',
          'http://127.0.0.1:8069/images/d.png',
        ],
      },
    ])('draws only the pictures it may fetch, with $root', async ({ apiRoot, drawn }) => {
      settings.apiRoot = apiRoot;
      // The extra img at the end has no src, so the rule is also tried with undefined.
      const html = `<p>pictures</p>${pictures.map((src) => `<img src="${src}" alt="">`).join('')}<img alt="">`;
      await render(<HtmlView html={html} contentWidth={320} />);
      // The Set drops repeats but keeps first-seen order; the count below then catches a picture
      // that was drawn without an address.
      expect([...new Set(pictureSources())]).toEqual(drawn);
      expect(screen.getAllByTestId('img')).toHaveLength(drawn.length);
    });
  });

  // Both depths are far above MAX_HTML_DEPTH, so the visitor throws during parsing and the
  // boundary takes over. In the plain text the closing p gives the one line break that stays; the
  // hundreds from the closing divs are trimmed off the end.
  it.each([900, 20000])('shows the plain text of markup nested %i deep', (depth) =>
    quietly(async () => {
      const html = `<p>First</p>${nested(depth, 'Deep &amp; nested<script>steal()</script>')}`;
      await render(<HtmlView html={html} contentWidth={320} />);
      expect(screen.getByTestId('html-plain-text')).toBeOnTheScreen();
      expect(shownText()).toBe('First\nDeep & nested');
    }),
  );

  it('draws markup nested as deep as allowed', async () => {
    // With a limit of 100 this is 98 divs plus the p and the b: the outermost div has height 100,
    // which passes because only a greater height throws.
    await render(<HtmlView html={nested(MAX_HTML_DEPTH - 2, '<p><b>deep</b></p>')} contentWidth={320} />);
    expect(screen.queryByTestId('html-plain-text')).not.toBeOnTheScreen();
    expect(shownText()).toBe('deep');
  });

  it('tries new markup afresh after a failure', () =>
    quietly(async () => {
      const view = await render(<HtmlView html={nested(900, 'deep')} contentWidth={320} />);
      expect(screen.getByTestId('html-plain-text')).toBeOnTheScreen();
      // The new markup changes the boundary's key, so React mounts a new one with failed back at
      // false; under the same key the plain text would stay.
      await view.rerender(<HtmlView html="<p>fine</p>" contentWidth={320} />);
      expect(screen.queryByTestId('html-plain-text')).not.toBeOnTheScreen();
      expect(shownText()).toBe('fine');
    }));
});

describe('isWebPicture', () => {
  const TLS = 'https://parish.example.org/api';
  const LOOPBACK = 'http://127.0.0.1:8069/api';
  it.each([
    ['https://x.test/a.png', TLS, true],
    ['  HTTPS://x.test/a.png', TLS, true],
    ['https://127.0.0.1/a.png', TLS, true],
    ['https:///a.png', TLS, false],
    ['file:///a.png', LOOPBACK, false],
    ['data:image/png;base64,AAAA', LOOPBACK, false],
    ['', LOOPBACK, false],
    [undefined, LOOPBACK, false],
    // clear text: never to another machine, whatever the API root
    ['http://x.test/a.png', TLS, false],
    ['http://x.test/a.png', LOOPBACK, false],
    ['http://192.168.1.1/status.png', LOOPBACK, false],
    ['http://10.0.2.2:8069/images/a.png', 'http://10.0.2.2:8069/api', false],
    ['http://127.0.0.1.example.org/a.png', LOOPBACK, false],
    ['http://user@127.0.0.1.example.org/a.png', LOOPBACK, false],
    ['http://127.0.0.1@x.test/a.png', LOOPBACK, false],
    // ...and to loopback only where the API root is loopback too
    ['http://127.0.0.1:8069/images/a.png', TLS, false],
    ['http://127.0.0.1:8069/images/a.png', LOOPBACK, true],
    ['  HTTP://LOCALHOST/images/a.png', LOOPBACK, true],
    ['http://[::1]:8069/images/a.png', LOOPBACK, true],
    ['http://[::1/images/a.png', LOOPBACK, false],
    ['http://localhost:8069/images/a.png', 'http://[::1]:8069/api', true],
    ['http://localhost:8069/images/a.png', 'https://localhost:8443/api', true],
  ])('%j with the API root %s: %s', (src, apiRoot, ok) => {
    expect(isWebPicture(src, apiRoot)).toBe(ok);
  });
});

describe('plainTextOfHtml', () => {
  // Tags go before entities are decoded, which is why &lt;c&gt; survives as <c>. In the list row
  // the closing li adds a fourth line break to the three in the source, and runs of three or more
  // shrink to two. Unknown names, zero and surrogate codes stay as they were written.
  it.each([
    ['<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['A &amp; B &lt;c&gt; &quot;d&quot; &#39;e&#39; &#x0BA4;&#3007; f&nbsp;g', 'A & B <c> "d" \'e\' தி f g'],
    ['a<script>x()</script>b<style>p{}</style>c<!-- note -->d', 'abcd'],
    ['<ul><li>  one  </li>\n\n\n<li>two</li></ul>', 'one\n\ntwo'],
    ['&bogus; &#0; &#xD800;', '&bogus; &#0; &#xD800;'],
    ['text <b>unclosed', 'text unclosed'],
  ])('%j', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
