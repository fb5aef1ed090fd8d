import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { plainTextOfHtml } from './html_text';
import { HtmlView, isWebPicture, MAX_HTML_DEPTH } from './html_view';

interface Json {
  props: Record<string, unknown>;
  children: (Json | string)[] | null;
}
type Tree = Json | Json[] | string | null;

/** All text the view shows, in order. */
function shownText(tree: Tree = screen.toJSON() as Tree): string {
  if (tree === null) return '';
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(shownText).join('');
  return (tree.children ?? []).map((c) => shownText(c)).join('');
}

/** The addresses of every picture source drawn. */
function pictureSources(tree: Tree = screen.toJSON() as Tree): string[] {
  if (tree === null || typeof tree === 'string') return [];
  if (Array.isArray(tree)) return tree.flatMap(pictureSources);
  const source = tree.props.source as { uri?: string } | undefined;
  return [...(source?.uri ? [source.uri] : []), ...(tree.children ?? []).flatMap((c) => pictureSources(c))];
}

const nested = (depth: number, inner: string) => `${'<div>'.repeat(depth)}${inner}${'</div>'.repeat(depth)}`;

/** Render failures are logged by React; the tests look at what the user sees instead. */
function quietly<T>(run: () => Promise<T>): Promise<T> {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  return run().finally(() => quiet.mockRestore());
}

describe('HtmlView', () => {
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

  it('shows pictures from the web only', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(10, 10)) as never);
    const pictures = [
      'file:///data/data/org.parish.app/files/secret.png',
      'content://media/external/images/1',
      'data:image/png;base64,iVBORw0KGgo=',
      'javascript:steal()',
      '/images/relative.png',
      '//cdn.example.org/no-scheme.png',
      'https://parish.example.org/images/a.png',
      'HTTP://parish.example.org/images/b.png',
    ]
      .map((src) => `<img src="${src}" alt="">`)
      .join('');
    await render(<HtmlView html={`<p>pictures</p>${pictures}<img alt="">`} contentWidth={320} />);
    expect([...new Set(pictureSources())]).toEqual([
      'https://parish.example.org/images/a.png',
      'http://parish.example.org/images/b.png',
    ]);
    expect(screen.getAllByTestId('img')).toHaveLength(2);
  });

  it.each([900, 20000])('shows the plain text of markup nested %i deep', (depth) =>
    quietly(async () => {
      const html = `<p>First</p>${nested(depth, 'Deep &amp; nested<script>steal()</script>')}`;
      await render(<HtmlView html={html} contentWidth={320} />);
      expect(screen.getByTestId('html-plain-text')).toBeOnTheScreen();
      expect(shownText()).toBe('First\nDeep & nested');
    }),
  );

  it('draws markup nested as deep as allowed', async () => {
    await render(<HtmlView html={nested(MAX_HTML_DEPTH - 2, '<p><b>deep</b></p>')} contentWidth={320} />);
    expect(screen.queryByTestId('html-plain-text')).not.toBeOnTheScreen();
    expect(shownText()).toBe('deep');
  });

  it('tries new markup afresh after a failure', () =>
    quietly(async () => {
      const view = await render(<HtmlView html={nested(900, 'deep')} contentWidth={320} />);
      expect(screen.getByTestId('html-plain-text')).toBeOnTheScreen();
      await view.rerender(<HtmlView html="<p>fine</p>" contentWidth={320} />);
      expect(screen.queryByTestId('html-plain-text')).not.toBeOnTheScreen();
      expect(shownText()).toBe('fine');
    }));
});

describe('isWebPicture', () => {
  it.each([
    ['https://x.test/a.png', true],
    ['  http://x.test/a.png', true],
    ['https:///a.png', false],
    ['file:///a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (src, ok) => {
    expect(isWebPicture(src)).toBe(ok);
  });
});

describe('plainTextOfHtml', () => {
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
