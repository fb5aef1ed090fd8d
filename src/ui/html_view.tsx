import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { FONT_FACES } from './fonts';
import { colors, font, useSizes } from './theme';

// Markup from the server is shown, never run: scripts and embedded documents are dropped, and a
// link does nothing when tapped.
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'form',
  'input',
  'button',
  'select',
  'textarea',
];
const renderersProps = { a: { onPress: () => {} } };
const systemFonts = Object.keys(FONT_FACES);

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
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? s.width}
      tagsStyles={tagsStyles}
      baseStyle={base}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
    />
  );
});
