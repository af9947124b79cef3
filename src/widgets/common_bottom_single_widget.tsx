// A full-width bottom bar with one wide rounded button.
import { ptCss } from '../common/extension/pt';
import { TqThemeUtils } from '../common/util/theme_util';
import { themeText } from './theme_text';
import { argb } from '../common/res/argb';

export interface TqCommonBottomSingleWidgetProps {
  text: string;
  onTap: () => void;
  color: string;
  shadow: boolean;
}

/**
 * The padding comes out of the fixed height because of border-box: 55 leaves 39 for the coloured
 * part without an inset and 40 with one. The inset itself is added below by the outer padding. The
 * label stays white whatever color is passed, since that colour fills the button.
 */
export function TqCommonBottomSingleWidget({ text, onTap, color, shadow }: TqCommonBottomSingleWidgetProps) {
  // With a bottom safe inset the button keeps 15 above and nothing below; otherwise 8 and 8.
  const top = `max(${ptCss(8)}, min(${ptCss(15)}, calc(env(safe-area-inset-bottom, 0px) * 1000)))`;
  // The factor 1000 turns the inset into a switch: at 0 this gives 8, while 34px makes the
  // difference hugely negative and max lifts it to 0.
  const bottom = `max(0px, calc(${ptCss(8)} - env(safe-area-inset-bottom, 0px) * 1000))`;
  return (
    <div
      data-shadow={shadow}
      style={{
        background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF',
        boxShadow: shadow ? `0 -4px 6px 0 ${argb('0x80A9A9A9')}` : 'none',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <button type="button" className="tq-tap" onClick={onTap} style={{ height: ptCss(55), boxSizing: 'border-box', padding: `${top} ${ptCss(15)} ${bottom}`, cursor: 'pointer' }}>
        <div
          style={{
            height: '100%',
            borderRadius: ptCss(20),
            background: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...themeText.headline6,
            color: '#FFFFFF',
          }}
        >
          {text}
        </div>
      </button>
    </div>
  );
}
