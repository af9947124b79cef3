// A row of a long list that is built only while it is near the screen (within `margin` of the
// scrolling area's edges). Away from it the row keeps its measured height as empty space, so the
// scroll position never jumps; a row is first drawn at `estimate` high.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface TqNearScreenProps {
  children: ReactNode;
  /** The height of a row not built yet, in CSS pixels or a CSS length. */
  estimate: number | string;
  /** Built from the start (the rows of the first screen), before the observer has answered. */
  initiallyNear?: boolean;
  margin?: string;
  testId?: string;
  kind?: string;
}

export function TqNearScreen({ children, estimate, initiallyNear = false, margin = '600px 0px', testId, kind }: TqNearScreenProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const observer = new IntersectionObserver(
      ([entry]) => {
        // Leaving: keep the height it was built with as its empty space.
        if (!entry.isIntersecting) setHeight(el.getBoundingClientRect().height || null);
        setNear(entry.isIntersecting);
      },
      { rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [margin]);

  return (
    <div ref={box} data-testid={testId} data-kind={kind} data-near={near} style={near ? undefined : { height: height ?? estimate }}>
      {near && children}
    </div>
  );
}
