// The favourite and share buttons of the doctor and hospital details bars. They only draw and
// report the tap; the page does the favouring and sharing.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TqText } from '../../../../widgets/text';
import { themeText } from '../../../../widgets/theme_text';

/**
 * The width of 40 is also the `maxWidth` of the share label, which shrinks to fit it, so the two
 * should change together.
 */
const buttonBox: CSSProperties = { width: 40, height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };

/**
 * The outline and the full heart are one path: the stroke is drawn in `color` either way, and
 * `filled` only decides whether the inside is painted too.
 */
function Heart({ filled, color }: { filled: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden data-filled={filled}>
      <path
        d="M12 20.5 L10.6 19.2 C5.6 14.7 2.5 11.9 2.5 8.4 C2.5 5.6 4.7 3.5 7.4 3.5 C9 3.5 10.9 4.3 12 5.6 C13.1 4.3 15 3.5 16.6 3.5 C19.3 3.5 21.5 5.6 21.5 8.4 C21.5 11.9 18.4 14.7 13.4 19.2 Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
      />
    </svg>
  );
}

export interface TqCommonFavoriteWidgetProps {
  /**
   * The widget keeps no state of its own, so a tap alone does not change the heart; it changes
   * when the caller passes a new value.
   */
  isFavorite: boolean;
  normalColor: string;
  favoriteColor: string;
  /**
   * Replaces the default style as a whole. A caller that gives only a colour also loses the
   * default theme style and the size of 10.
   */
  textStyle?: CSSProperties;
  onTap: () => void;
}

/**
 * The label reads "收藏" in both states, so `aria-pressed` is what tells a screen reader whether the
 * item is a favourite.
 */
export function TqCommonFavoriteWidget({ isFavorite, normalColor, favoriteColor, textStyle, onTap }: TqCommonFavoriteWidgetProps) {
  return (
    <button type="button" onClick={onTap} style={buttonBox} aria-pressed={isFavorite}>
      <Heart filled={isFavorite} color={isFavorite ? favoriteColor : normalColor} />
      <TqText data="收藏" style={textStyle ?? { ...themeText.subtitle2, color: '#FFFFFF', fontSize: 10 }} />
    </button>
  );
}

/** "分享" at 10, shrunk step by step down to 8 while it does not fit the button. */
function ShrinkingLabel() {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(10);
  // A layout effect runs before the browser paints, so the larger sizes are not seen on the way
  // down. Each step changes `size`, which runs the effect again: 10, then 9, then 8. The size
  // never grows back while the label is mounted.
  useLayoutEffect(() => {
    const el = ref.current;
    // The text counts as too wide when `scrollWidth` exceeds `clientWidth`, which relies on the
    // span's `nowrap`, hidden overflow and `maxWidth`. The check against 8 ends the steps; a text
    // still too wide at 8 is cut off.
    if (el && size > 8 && el.scrollWidth > el.clientWidth) setSize((s) => s - 1);
  }, [size]);
  return (
    <span ref={ref} style={{ ...themeText.subtitle2, color: '#FFFFFF', fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: 40, display: 'block' }}>
      分享
    </span>
  );
}

export function TqCommonShareWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={buttonBox}>
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
        <circle cx="18" cy="5" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <circle cx="6" cy="12" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <circle cx="18" cy="19" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" stroke="#FFFFFF" strokeWidth={1.8} />
      </svg>
      <ShrinkingLabel />
    </button>
  );
}
