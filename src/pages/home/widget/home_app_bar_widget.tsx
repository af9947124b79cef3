// The home tab's bar: the city with its arrow, and the search entry, which takes no input itself.
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { assetImagePath } from '../../../widgets/load_image';
import './home_app_bar.css';

export const navBarHeight = 44;

/**
 * The 16-unit view box scales to the given size. The ring's outer edge lies at 7 - 5.2 - 0.8 = 1
 * and the handle's round cap ends at 14.5 + 0.8 = 15.3, so neither is clipped. Being aria-hidden,
 * the icon needs its button to carry the label.
 */
export function TqSearchIcon({ color = '#999999' }: { color?: string }) {
  return (
    <svg viewBox="0 0 16 16" width={ptCss(14)} height={ptCss(14)} aria-hidden className="tq-search-icon">
      <circle cx="7" cy="7" r="5.2" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M11 11 L14.5 14.5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export interface TqHomeAppBarWidgetProps {
  city: string | null | undefined;
  onCity: () => void;
  onSearch: () => void;
}

/**
 * Keeps no state: a tap only calls the matching callback, and a new city shows once the parent
 * passes it in.
 */
export function TqHomeAppBarWidget({ city, onCity, onSearch }: TqHomeAppBarWidgetProps) {
  // A truthiness test, so an empty string falls back as null does. recommendCity has the same
  // default; change both together, or the bar may name another city than the lists use.
  const shownCity = city ? city : '北京';
  // Read on each render, without a subscription here; it switches only the search entry's class.
  const dark = TqThemeUtils.isDark();
  return (
    <header data-testid="tq-home-bar" className="tq-home-bar" style={{ background: `url(${assetImagePath('home_navigator_bar')}) center / 100% 100% no-repeat, #3F58CC` }}>
      <div className="tq-home-bar__row">
        <button type="button" data-testid="tq-home-city" aria-label={`当前城市${shownCity}，切换城市`} onClick={onCity} className="tq-home-bar__city">
          <span className="tq-home-bar__city-name">{shownCity}</span>
          <svg viewBox="0 0 10 6" width={10} height={6} aria-hidden className="tq-home-bar__arrow">
            <path d="M1 1 L5 5 L9 1" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
          </svg>
        </button>
        <button type="button" data-testid="tq-home-search" aria-label="搜索医院、科室、医生" onClick={onSearch} className={dark ? 'tq-home-bar__search tq-home-bar__search--dark' : 'tq-home-bar__search'}>
          <TqSearchIcon color="#767676" />
          <span className="tq-home-bar__hint">搜索医院、科室、医生</span>
        </button>
      </div>
    </header>
  );
}
