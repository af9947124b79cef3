// The inline activity tag after a doctor's name.
import { ptCss } from '../common/extension/pt';
import { themeText } from './theme_text';

export function TqActivityWidget({ text }: { text?: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'middle',
        boxSizing: 'border-box',
        padding: `${ptCss(1)} ${ptCss(5)}`,
        marginLeft: ptCss(5),
        borderRadius: ptCss(2),
        background: 'linear-gradient(to right, #F34C39, #FA745B)',
        ...themeText.headline6,
        color: '#FFFFFF',
        fontSize: ptCss(10),
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        // Clipped, not a scroll container: a long list draws one of these in many of its rows.
        overflow: 'clip',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? '平台补贴'}
    </span>
  );
}
