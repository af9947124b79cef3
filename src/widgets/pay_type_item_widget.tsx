// One pay-method row of the pay-type sheet: picture, title and a round selection mark.
import { CheckCircleFill } from 'antd-mobile-icons';
import { ptCss } from '../common/extension/pt';
import { TqLoadImage } from './load_image';
import { themeText } from './theme_text';

export interface TqPayTypeItemWidgetProps {
  imageName: string;
  title: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Holds no selection of its own: a tap just calls `onTap`, and the mark changes when the parent
 * passes a new `selected`. The radio role needs a surrounding radiogroup, which the parent
 * supplies. A long title is cut with an ellipsis, so the mark is not pushed out.
 */
export function TqPayTypeItemWidget({ imageName, title, selected, onTap }: TqPayTypeItemWidgetProps) {
  // Both marks take up 20 px: the empty ring is 16 px including its border, plus a 2 px margin on
  // either side, so selecting a row does not shift its title.
  const markSize = 20;
  return (
    <button
      type="button"
      className="tq-tap"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{ height: 60, boxSizing: 'border-box', padding: `0 ${ptCss(15)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <TqLoadImage image={imageName} fit="cover" style={{ width: ptCss(30), height: ptCss(30), flexShrink: 0 }} />
      <div style={{ width: ptCss(10), flexShrink: 0 }} />
      <div style={{ ...themeText.body1, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
      {selected ? (
        <CheckCircleFill aria-hidden fontSize={markSize} color="#6887FB" />
      ) : (
        <span
          aria-hidden
          style={{ width: markSize - 4, height: markSize - 4, margin: 2, borderRadius: '50%', border: `2px solid ${String(themeText.subtitle2.color)}`, boxSizing: 'border-box' }}
        />
      )}
    </button>
  );
}
