// A small diagonal ribbon with a short text across the top-end corner of its box. It fills its
// parent (which should clip), paints over what lies below and lets every tap through.
import { memo, useLayoutEffect, useRef, useState } from 'react';

export interface TqBannerProps {
  message: string;
  color: string;
}

// The ribbon, before it is turned: from (-16, 6) to (16, 16) around the corner.
const ribbonLength = 32;
const ribbonHeight = 10;
const ribbonOffset = 6;

export const TqBanner = memo(function TqBanner({ message, color }: TqBannerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  // The layout's direction from the nearest `dir` attribute: a walk up the tree, where reading the
  // computed style would make the browser style the whole new page before its first frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setRtl(el.closest('[dir]')?.getAttribute('dir') === 'rtl');
  }, []);
  return (
    <div ref={ref} aria-hidden data-testid="tq-banner" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-corner={rtl ? 'top-left' : 'top-right'}
        style={{
          position: 'absolute',
          top: ribbonOffset,
          [rtl ? 'left' : 'right']: -ribbonLength / 2,
          width: ribbonLength,
          height: ribbonHeight,
          background: color,
          // Turn about the corner itself, which lies 16 in and 6 above the ribbon.
          transformOrigin: `${ribbonLength / 2}px ${-ribbonOffset}px`,
          transform: `rotate(${rtl ? -45 : 45}deg)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          overflow: 'visible',
        }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 6.5, fontWeight: 900, lineHeight: 1, textAlign: 'center', width: ribbonLength, overflowWrap: 'anywhere' }}>{message}</span>
      </div>
    </div>
  );
});
