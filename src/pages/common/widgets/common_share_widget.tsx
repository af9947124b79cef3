// The share button of the doctor and hospital details bars. It only draws and reports the tap;
// the page does the sharing.
import type { CSSProperties } from 'react';
import { themeText } from '../../../widgets/theme_text';

// The button is the label's container: its width, not a measurement, decides the label's size.
const buttonBox: CSSProperties = { width: 40, height: 44, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', containerType: 'inline-size' };

/**
 * "分享" at 10, smaller down to 8 where it would not fit the button: its two characters are an
 * em wide each, so a size of half the button's width fills it.
 */
function ShrinkingLabel() {
  return (
    <span style={{ ...themeText.subtitle2, color: '#FFFFFF', fontSize: 'clamp(8px, 50cqi, 10px)', whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: 40, display: 'block' }}>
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
