// The news ticker beside "科室导航": one line at a time, looping upwards; it starts moving 5 s after
// it is first shown and then moves every 3 s. It takes no taps (a line opens nothing). While its
// page is hidden (another tab, a page over it) it stands still, and goes on from its line when shown.
import { memo, useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { afterThisFrame } from '../../../singleton/first_screen';
import { usePageShown } from '../../../widgets/page_shown';
import { useSettledFor } from '../../../widgets/settled';
import type { TqHomeMarqueeRollModel } from '../model/home_marquee_roll_model';
import './home_marquee.css';

export const marqueeStartDelayMs = 5000;
export const marqueeIntervalMs = 3000;
const lineHeight = 40;
/** Long enough for the frame without a transition to be drawn. */
const snapMs = 50;

/**
 * The line the strip shows: it moves on by one line per interval once the delay has passed; the
 * strip ends with the first line again, from which it snaps back to the start unseen. It moves
 * only while `running`; stopped, it keeps its line and goes on an interval after it runs again.
 */
function useTicker(count: number, running: boolean): { position: number; animate: boolean } {
  const [state, setState] = useState({ position: 0, animate: false });
  const position = useRef(0);
  const started = useRef(false);
  useEffect(() => {
    position.current = 0;
    started.current = false;
    setState((before) => (before.position === 0 ? before : { position: 0, animate: false }));
  }, [count]);
  useEffect(() => {
    if (count < 2 || !running) return;
    let interval: ReturnType<typeof setInterval> | undefined;
    let snap: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (position.current < count) {
        position.current += 1;
        setState({ position: position.current, animate: true });
        return;
      }
      // Back to the start without a transition, then on to the second line once that is drawn.
      setState({ position: 0, animate: false });
      position.current = 1;
      snap = setTimeout(() => {
        snap = undefined;
        setState({ position: 1, animate: true });
      }, snapMs);
    };
    const start = setTimeout(
      () => {
        started.current = true;
        tick();
        interval = setInterval(tick, marqueeIntervalMs);
      },
      started.current ? marqueeIntervalMs : marqueeStartDelayMs,
    );
    return () => {
      clearTimeout(start);
      clearInterval(interval);
      // A snap cut short still lands on the line it was heading for.
      if (snap !== undefined) {
        clearTimeout(snap);
        setState({ position: position.current, animate: false });
      }
    };
  }, [count, running]);
  return state;
}

function Line({ model }: { model: TqHomeMarqueeRollModel }) {
  return (
    <div className="tq-home-marquee__line">
      <span className="tq-home-marquee__text">{model.content ?? ''}</span>
      <span className="tq-home-marquee__date">{model.date ?? ''}</span>
    </div>
  );
}

// Drawn again only for a new list or its own step.
export const TqHomeMarqueeWidget = memo(function TqHomeMarqueeWidget({ list }: { list: readonly TqHomeMarqueeRollModel[] | null | undefined }) {
  const count = list?.length ?? 0;
  const { position, animate } = useTicker(count, usePageShown());
  // The lines out of view are built after the first frame: it is the start's, and they only show
  // once the strip moves, seconds later.
  const allBuilt = useSettledFor(true, afterThisFrame);
  if (!list || count === 0) return null;
  const strip = count > 1 ? [...list, list[0]] : list;
  const lines = allBuilt || position > 0 ? strip : strip.slice(0, 1);
  return (
    <div data-testid="tq-home-marquee" className="tq-home-marquee">
      <div style={position > 0 || animate ? { transform: `translateY(calc(${-position} * ${ptCss(lineHeight)}))`, transition: animate ? 'transform 400ms ease' : 'none' } : undefined}>
        {lines.map((model, i) => (
          // Screen readers read the line in view; the others are off screen.
          <div key={i} data-testid="tq-home-marquee-line" aria-hidden={i !== position || undefined}>
            <Line model={model} />
          </div>
        ))}
      </div>
    </div>
  );
});
