// The bar's favourite button: a heart over "收藏", filled in the favourite colour while the record
// is a favourite, outlined otherwise. Screen readers hear "收藏" and whether it is pressed.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import './common_bar_buttons.css';

export interface TqCommonFavoriteWidgetProps {
  isFavorite: boolean;
  normalColor: string;
  favoriteColor: string;
  textStyle?: CSSProperties;
  onTap: () => void;
}

export function TqCommonFavoriteWidget({ isFavorite, normalColor, favoriteColor, textStyle, onTap }: TqCommonFavoriteWidgetProps) {
  const color = isFavorite ? favoriteColor : normalColor;
  return (
    <button
      type="button"
      aria-pressed={isFavorite}
      data-testid="tq-favorite"
      onClick={onTap}
      className="tq-bar-favorite"
    >
      <svg viewBox="0 0 24 24" width={ptCss(20)} height={ptCss(20)} aria-hidden>
        <path
          d="M12 20.5 C11.6 20.5 3 14.8 3 8.9 C3 6 5.2 3.8 7.9 3.8 C9.6 3.8 11.1 4.7 12 6 C12.9 4.7 14.4 3.8 16.1 3.8 C18.8 3.8 21 6 21 8.9 C21 14.8 12.4 20.5 12 20.5 Z"
          fill={isFavorite ? color : 'none'}
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </svg>
      <span className="tq-bar-favorite__label" style={{ ...textStyle, color: textStyle?.color ?? color }}>
        收藏
      </span>
    </button>
  );
}
