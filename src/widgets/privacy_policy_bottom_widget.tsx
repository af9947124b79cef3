// Button bar of the privacy-agreement dialog: "拒绝" and "同意" side by side, with a thin line
// above and between them.
import { ptCss } from '../common/extension/pt';
import { TqThemeUtils } from '../common/util/theme_util';
import { themeProvider } from '../provider/theme_provider';
import { themeText } from './theme_text';

export interface TqPrivacyPolicyBottomWidgetProps {
  onRefuse: () => void;
  /**
   * May be left out: the agree button is still drawn, but a tap on it then does nothing.
   */
  onAgree?: () => void;
}

export function TqPrivacyPolicyBottomWidget({ onRefuse, onAgree }: TqPrivacyPolicyBottomWidgetProps) {
  // Read anew at every render, so a theme change shows only once something renders the bar again.
  const background = TqThemeUtils.isDark() ? '#303233' : '#FFFFFF';
  const radius = ptCss(5);
  // The zero flex basis gives both buttons equal width whatever their text. Their background must
  // stay opaque: the thin lines are the parent's divider colour showing through its 1px gap and
  // 1px top padding.
  const half = { flex: '1 1 0', background, padding: `${ptCss(10)} 0`, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', gap: 1, paddingTop: 1, background: themeProvider.getTheme().dividerColor, borderRadius: `0 0 ${radius} ${radius}`, overflow: 'hidden', flexShrink: 0 }}>
      <button type="button" className="tq-tap" onClick={onRefuse} style={{ ...half, fontSize: 14, color: '#333333' }}>
        拒绝
      </button>
      <button type="button" className="tq-tap" onClick={onAgree} style={{ ...half, ...themeText.body2, color: '#6887FB' }}>
        同意
      </button>
    </div>
  );
}
