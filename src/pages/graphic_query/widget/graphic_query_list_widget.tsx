// The consultation list's blocks: the "我要咨询" entrance, the list of tiles, a tile and its
// labelled text line (the details header and a want order's added service use them too).
import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { themeText } from '../../../widgets/theme_text';
import type { TqGraphicQueryItemModel } from '../model/graphic_query_item_model';
import { tilePatientText } from '../others/graphic_query_texts';

const accent = '#6887FB';
/**
 * Strips the browser's button look so that a whole block can be wrapped in a button, keeping
 * keyboard focus and click handling without changing its appearance.
 */
const tapStyle: CSSProperties = { display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' };

/**
 * Just the drawing: the pill is a span because the band below wraps it in a button, and a button
 * must not contain another one.
 */
export function TqGraphicQueryEntranceWidget() {
  return (
    <div style={{ height: ptCss(90), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <span style={{ padding: `${ptCss(10)} ${ptCss(60)}`, borderRadius: ptCss(22), background: 'linear-gradient(180deg, #83B1FE, #6788F9)', color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}>
        我要咨询
      </span>
    </div>
  );
}

/** The entrance band; the whole band is the tap target. */
export function TqGraphicQueryEntranceSliver({ onTap }: { onTap?: () => void }) {
  // Without onTap the band still renders as a button, but a tap has no effect.
  return (
    <button type="button" className="tq-tap" style={tapStyle} onClick={onTap}>
      <TqGraphicQueryEntranceWidget />
    </button>
  );
}

/**
 * The label keeps its full width on one line and the text takes the rest. break-all lets long
 * unbroken strings such as digits or Latin words wrap instead of pushing the row wider.
 */
export function TqGraphicQueryListItemTextWidget({ label, text, maxLines }: { label: string; text: string; maxLines: number }) {
  // Zero or less means no limit: the style stays empty and the text runs to its full length. With
  // 2, the webkit box properties cut the text after the second line; they work as a group, so none
  // of them can be dropped alone.
  const clamp: CSSProperties = maxLines > 0 ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${ptCss(5)} 0`, ...themeText.body2 }}>
      <span style={{ ...themeText.subtitle1, flexShrink: 0, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', ...clamp }}>{text}</span>
    </div>
  );
}

/**
 * Carries no tap handling of its own; the list wraps it in a button. A null item is accepted and
 * shows an empty description. Unlike the details header, the description is clamped to 2 lines
 * here.
 */
export function TqGraphicQueryListItemWidget({ item }: { item: TqGraphicQueryItemModel | null }) {
  return (
    <div style={{ padding: `${ptCss(10)} ${ptCss(15)} 0`, background: '#FFFFFF' }}>
      <div style={{ padding: `${ptCss(10)} ${ptCss(12)}`, borderRadius: ptCss(4), background: '#F6F8FF' }}>
        <TqGraphicQueryListItemTextWidget label="患者信息：" maxLines={2} text={tilePatientText(item)} />
        <TqGraphicQueryListItemTextWidget label="疾病描述：" maxLines={2} text={item?.content ?? ''} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: ptCss(2), paddingTop: ptCss(8), color: accent, fontSize: 14 }}>
          查看咨询反馈
          <RightOutline aria-hidden fontSize={12} />
        </div>
      </div>
    </div>
  );
}

/** One tile per consultation, in the list's order. */
export function TqGraphicQueryListSliver({ list, onTap }: { list: readonly TqGraphicQueryItemModel[]; onTap?: (item: TqGraphicQueryItemModel) => void }) {
  // The index in the key keeps it unique when ids repeat or are missing: id 57 at index 2 gives
  // "57-2", a null id at index 0 gives "x-0". Since the position is part of the key, a tile that
  // moves in the list is mounted anew.
  return (
    <div role="list">
      {list.map((item, i) => (
        <div role="listitem" key={`${item.questionid ?? 'x'}-${i}`}>
          <button type="button" className="tq-tap" style={tapStyle} onClick={() => onTap?.(item)}>
            <TqGraphicQueryListItemWidget item={item} />
          </button>
        </div>
      ))}
    </div>
  );
}
