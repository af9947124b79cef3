// The flight of a picture between its thumbnail and the viewer, drawn by the browser's View
// Transitions API: the tapped thumbnail grows into the viewer's picture, and the shown picture
// shrinks back onto its thumbnail when the viewer closes. Without the API (or with reduced
// motion asked for) the viewer simply fades.
import { flushSync } from 'react-dom';

export const heroName = 'tq-picture-hero';

/** Marks the viewer's shown picture, the other end of a flight. */
export const heroTargetAttribute = 'data-hero-current';

interface TransitionDocument {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
}

function canFly(): boolean {
  const doc = document as unknown as TransitionDocument;
  return typeof doc.startViewTransition === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Runs `change` (opening or closing the viewer) as one transition from the picture `from` to the
 * element `to()` finds once the change is drawn.
 */
export function fly(from: HTMLElement | null, change: () => void, to: () => HTMLElement | null): void {
  if (!from || !canFly()) {
    change();
    return;
  }
  from.style.viewTransitionName = heroName;
  let target: HTMLElement | null = null;
  const transition = (document as unknown as TransitionDocument).startViewTransition!(() => {
    from.style.viewTransitionName = '';
    flushSync(change);
    target = to();
    if (target) target.style.viewTransitionName = heroName;
  });
  transition.finished
    .catch(() => undefined)
    .finally(() => {
      if (target) target.style.viewTransitionName = '';
    });
}

/** The viewer's shown picture inside `root`. */
export function heroTarget(root: ParentNode | null = document): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`[${heroTargetAttribute}]`) ?? null;
}
