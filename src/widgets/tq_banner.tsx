// A small diagonal ribbon with a short text across the top-end corner of its parent's box (the
// parent should be positioned and clip). It paints over what lies below and lets every tap through.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import './tq_banner.css';

export interface TqBannerProps {
  message: string;
  color: string;
}

// The ribbon, before it is turned: from (-16, 6) to (16, 16) around the corner (tq_banner.css).
const ribbonLength = 32;

export const TqBanner = memo(function TqBanner({ message, color }: TqBannerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  // The layout's direction from the nearest `dir` attribute: a walk up the tree, where reading the
  // computed style would make the browser style the whole new page before its first frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setRtl(el.closest('[dir]')?.getAttribute('dir') === 'rtl');
  }, []);
  // The ribbon itself, placed against the parent's box: a schedule draws one on every card.
  return (
    <div
      ref={ref}
      aria-hidden
      data-testid="tq-banner"
      data-corner={rtl ? 'top-left' : 'top-right'}
      className="tq-banner__ribbon"
      style={{ pointerEvents: 'none', [rtl ? 'left' : 'right']: -ribbonLength / 2, background: color, transform: `rotate(${rtl ? -45 : 45}deg)` }}
    >
      <span className="tq-banner__text">{message}</span>
    </div>
  );
});
