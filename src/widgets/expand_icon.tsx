// A chevron that points down when collapsed and turns up (half a turn, 200 ms) when expanded.
// The tap belongs to the text beside it.
import { DownOutline } from 'antd-mobile-icons';
import { TqThemeUtils } from '../common/util/theme_util';
import { argb } from '../common/res/argb';

export interface TqExpandIconProps {
  isExpanded: boolean;
  size?: number;
  color?: string;
}

export function TqExpandIcon({ isExpanded, size = 24, color }: TqExpandIconProps) {
  const fallback = TqThemeUtils.isDark() ? argb('0x99FFFFFF') : argb('0x8A000000');
  return (
    <span
      data-expanded={isExpanded}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        color: color ?? fallback,
        transform: `rotate(${isExpanded ? 0.5 : 0}turn)`,
        // A CSS transition reverses from where it stands when toggled again mid-way.
        transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <DownOutline aria-hidden fontSize={size * 0.75} />
    </span>
  );
}
