// "功能介绍" of the advance registration: a short text shown two lines deep until expanded.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { themeText } from '../../../widgets/theme_text';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import { accentColor } from './register_form_rows';

/**
 * Takes effect only together with the `-webkit-box` display, the vertical orientation and the
 * hidden overflow set below; the clamp needs all of them to cut the text.
 */
const collapsedLines = 2;

/**
 * The text's element id is fixed and `aria-controls` refers to it, so a page should hold just one
 * of these.
 */
export function TqRegisterFuncInfoWidget({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  // Collapsing is purely visual: the full text stays in the document, and `pre-wrap` keeps its
  // line breaks in both states. The button is drawn whatever the text's length.
  return (
    <div style={{ background: '#FFFFFF', marginBottom: ptCss(10) }}>
      <TqCommonSectionWidget title="功能介绍" dividerHeight={0} isShowBottomDivider={false} />
      <div style={{ padding: `0 ${ptCss(15)} ${ptCss(15)}`, ...themeText.body2 }}>
        <span
          id="register-func-info"
          style={
            expanded
              ? { whiteSpace: 'pre-wrap' }
              : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: collapsedLines, overflow: 'hidden', whiteSpace: 'pre-wrap' }
          }
        >
          {text}
        </span>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls="register-func-info"
          onClick={() => setExpanded(!expanded)}
          style={{ ...themeText.body2, border: 'none', background: 'none', padding: 0, color: accentColor, cursor: 'pointer' }}
        >
          {expanded ? '收起' : '查看全部'}
        </button>
      </div>
    </div>
  );
}
