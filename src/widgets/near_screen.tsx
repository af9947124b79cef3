// A row of a long list that is built only while it is near the screen (within `margin` of the
// scrolling area's edges). Away from it the row keeps its measured height as empty space, so the
// scroll position never jumps; a row is first drawn at `estimate` high. Tab still reaches a row
// that is not built: its empty space takes the focus, builds the row and hands the focus on to it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePageShown } from './page_shown';

const focusable = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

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
  const focusOnBuild = useRef(false);

  useLayoutEffect(() => {
    if (!near || !focusOnBuild.current) return;
    focusOnBuild.current = false;
    box.current?.querySelector<HTMLElement>(focusable)?.focus();
  }, [near]);

  // Watched only while its page is shown: a hidden tab's rows would be measured at every frame of
  // the shown page's scroll, and reported gone. They stay as they were until the page shows again.
  const shown = usePageShown();
  useEffect(() => {
    const el = box.current;
    if (!el || !shown) return undefined;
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
  }, [margin, shown]);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-kind={kind}
      data-near={near}
      tabIndex={near ? undefined : 0}
      onFocus={
        near
          ? undefined
          : () => {
              focusOnBuild.current = true;
              setNear(true);
            }
      }
      style={near ? undefined : { height: height ?? estimate }}
    >
      {near && children}
    </div>
  );
}
