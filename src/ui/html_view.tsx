import RenderHTML, {
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { Component, memo, useMemo, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { settings } from '../config/settings';
import { isLoopbackAddress } from '../net/clear_text';
import { FONT_FACES } from './fonts';
import { plainTextOfHtml } from './html_text';
import { colors, font, useSizes } from './theme';

// Markup from the server is shown, never run: embedded documents and form controls are dropped, and
// a link does nothing when tapped.
const IGNORED_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'select'];
// Removed with all they hold once parsed. The renderer's own ignore list would let the text of a
// script or style join the text just before it and show.
const DROPPED_TAGS = new Set(['script', 'style', 'noscript', 'textarea']);

const PICTURE_ADDRESS = /^(https?):\/\/[^/?#\s]+/i;

/**
 * Only pictures from the web, over TLS: no local files, app content or inline data, and no clear
 * text, which would let markup reach a router or another machine on the phone's network. The one
 * exception is the rule of the API root: where the app talks to a server on this device's loopback in
 * clear text, that server's `http://` pictures on loopback are drawn too.
 */
export function isWebPicture(src: string | undefined, apiRoot: string = settings.apiRoot): boolean {
  const m = src === undefined ? null : PICTURE_ADDRESS.exec(src.trim());
  if (!m) return false;
  if (m[1].toLowerCase() === 'https') return true;
  // The scheme and authority alone: the API root's own test of its host.
  return isLoopbackAddress(m[0]) && isLoopbackAddress(apiRoot);
}

function detach(element: Element): void {
  const parent = element.parent;
  if (!parent) return;
  const i = parent.children.indexOf(element);
  if (i >= 0) parent.children.splice(i, 1);
  if (element.prev) element.prev.next = element.next;
  if (element.next) element.next.prev = element.prev;
  element.parent = element.prev = element.next = null;
}

/**
 * Elements nested deeper than this are not drawn: React walks a drawn tree recursively, and about 800
 * levels overflow the stack where no error boundary can catch it. Real pages stay far below.
 */
export const MAX_HTML_DEPTH = 100;
const heights = new WeakMap<Element, number>();

class TooDeep extends Error {}

// Each element is visited as it closes, its children complete and its parent still open, so a
// removed element's text cannot join the text after it, and nesting is measured as it is built.
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (DROPPED_TAGS.has(element.name) || (element.name === 'img' && !isWebPicture(element.attribs.src))) {
      detach(element);
      return;
    }
    let height = 1;
    for (const child of element.children) height = Math.max(height, (heights.get(child as Element) ?? 0) + 1);
    // Thrown while parsing, before anything is drawn; the boundary below shows the plain text.
    if (height > MAX_HTML_DEPTH) throw new TooDeep(`markup nested deeper than ${MAX_HTML_DEPTH}`);
    heights.set(element, height);
  },
};
const renderersProps = { a: { onPress: () => {} } };
const systemFonts = Object.keys(FONT_FACES);

interface FallbackProps {
  html: string;
  style: TextStyle;
  children: ReactNode;
}

/**
 * Markup the renderer cannot draw (nested too deeply, for one) is shown as its plain text. Keyed by
 * the markup, so new markup gets a fresh try.
 */
class PlainTextOnFailure extends Component<FallbackProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Text style={this.props.style} testID="html-plain-text">
        {plainTextOfHtml(this.props.html)}
      </Text>
    );
  }
}

export interface HtmlViewProps {
  html: string;
  /** Per-tag styles ("p", "h1"...). */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Defaults to the window's width. */
  contentWidth?: number;
}

/** Server-supplied HTML (descriptions, news, saints) rendered as native text. */
export const HtmlView = memo(function HtmlView({ html, tagsStyles, baseStyle, contentWidth }: HtmlViewProps) {
  const s = useSizes();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const base = useMemo(() => ({ ...font('robotoSlab'), color: colors.black, ...baseStyle }), [baseStyle]);
  return (
    <PlainTextOnFailure key={html ?? ''} html={html ?? ''} style={base as TextStyle}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? s.width}
        tagsStyles={tagsStyles}
        baseStyle={base}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        systemFonts={systemFonts}
      />
    </PlainTextOnFailure>
  );
});
