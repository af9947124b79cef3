// One row of the province or the city list.
import { ptCss } from '../../../common/extension/pt';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { themeText } from '../../../widgets/theme_text';

const selectedColor = '#6887FB';

function Pin({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden style={{ flexShrink: 0 }}>
      <path d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z M12 11.5 A2.5 2.5 0 1 1 12 6.5 A2.5 2.5 0 1 1 12 11.5 Z" fill={color} />
    </svg>
  );
}

export interface TqCityWidgetProps {
  name: string;
  isProvince: boolean;
  isSelected: boolean;
}

/**
 * The pin depends on the name alone: "定位城市" and "定位失败" both contain "定位" and get it, while a
 * located city such as "杭州" does not.
 */
export function TqCityWidget({ name, isProvince, isSelected }: TqCityWidgetProps) {
  const dark = TqThemeUtils.isDark();
  // Only an unselected province takes the page background. A selected one shares the colour of the
  // city column, so it looks joined to its cities.
  const background = isProvince && !isSelected ? TqThemeUtils.getBackgroundColor() : dark ? '#303233' : '#FFFFFF';
  // The pin is drawn in this colour too, with a dark grey fallback should the theme style carry
  // none.
  const textColor = isSelected ? selectedColor : themeText.body2.color;
  return (
    <div data-selected={isSelected} style={{ background, padding: `${ptCss(12)} ${ptCss(15)}`, display: 'flex', alignItems: 'center', gap: 4 }}>
      {name !== '' && name.includes('定位') && <Pin color={String(textColor ?? '#333333')} />}
      <span style={{ ...themeText.body2, color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </div>
  );
}
