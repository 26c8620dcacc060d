import { ContentsBackgroundColor } from '../../styles/colors';
import { BoldFontFamily, FontFamily } from '../../styles/fonts';
import { _s } from '../../styles/layout';
import type { HtmlTagsStyles } from './HtmlText';

/** How the HTML contents of the app's notices and of the FAQ's answers are drawn. */
export const RENDER_HTML_TAGS_STYLE: HtmlTagsStyles = Object.freeze({
  body: Object.freeze({
    whiteSpace: 'pre' as const,
    backgroundColor: ContentsBackgroundColor,
    fontFamily: FontFamily,
    fontSize: _s(12),
    color: '#191919',
  }),
  p: Object.freeze({ marginTop: 0, marginBottom: 0, lineHeight: '120%' as const }),
  strong: Object.freeze({ fontFamily: BoldFontFamily, color: '#101010' }),
});
