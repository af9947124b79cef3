// The home tab's bar: the city with its arrow, and the search entry, which takes no input itself.
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { assetImagePath } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';

export const navBarHeight = 44;

export function TqSearchIcon({ color = '#999999' }: { color?: string }) {
  return (
    <svg viewBox="0 0 16 16" width={ptCss(14)} height={ptCss(14)} aria-hidden style={{ flexShrink: 0 }}>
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

export function TqHomeAppBarWidget({ city, onCity, onSearch }: TqHomeAppBarWidgetProps) {
  const shownCity = city ? city : '北京';
  const dark = TqThemeUtils.isDark();
  return (
    <header
      data-testid="tq-home-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        paddingTop: 'env(safe-area-inset-top)',
        background: `url(${assetImagePath('home_navigator_bar')}) center / 100% 100% no-repeat, #3F58CC`,
      }}
    >
      <div style={{ height: navBarHeight, display: 'flex', alignItems: 'center', padding: `0 ${ptCss(15)}`, gap: ptCss(10) }}>
        <button
          type="button"
          data-testid="tq-home-city"
          aria-label={`当前城市${shownCity}，切换城市`}
          onClick={onCity}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: ptCss(4), cursor: 'pointer', maxWidth: ptCss(96), flexShrink: 0 }}
        >
          <span style={{ ...themeText.body2, color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shownCity}</span>
          <svg viewBox="0 0 10 6" width={10} height={6} aria-hidden style={{ flexShrink: 0 }}>
            <path d="M1 1 L5 5 L9 1" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
          </svg>
        </button>
        <button
          type="button"
          data-testid="tq-home-search"
          aria-label="搜索医院、科室、医生"
          onClick={onSearch}
          style={{
            flex: 1,
            minWidth: 0,
            height: ptCss(30),
            border: 'none',
            borderRadius: 1000,
            background: dark ? '#303233' : '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            gap: ptCss(6),
            padding: `0 ${ptCss(8)}`,
            cursor: 'pointer',
          }}
        >
          <TqSearchIcon color="#767676" />
          <span style={{ ...themeText.subtitle2, color: '#767676', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>搜索医院、科室、医生</span>
        </button>
      </div>
    </header>
  );
}
