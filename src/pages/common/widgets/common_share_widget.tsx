// The share button of the doctor and hospital details bars. It only draws and reports the tap;
// the page does the sharing.
import './common_bar_buttons.css';

export function TqCommonShareWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tq-bar-share">
      <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
        <circle cx="18" cy="5" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <circle cx="6" cy="12" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <circle cx="18" cy="19" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
        <path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" stroke="#FFFFFF" strokeWidth={1.8} />
      </svg>
      <span className="tq-bar-share__label">分享</span>
    </button>
  );
}
