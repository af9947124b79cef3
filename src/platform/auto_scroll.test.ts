/*
 * Checks where the controller scrolls and when, on elements whose geometry is set by hand. `strip`
 * supplies the box, the item and a spied `scrollTo`, which the tests register through the ref
 * callbacks before asking for a scroll. The deferred cases step fake timers through the frame and
 * then the task queued from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { TqAutoScrollController, autoScrollForTest } from './auto_scroll';

/** A box 300 wide scrolled to `scrollLeft`, and an item 80 wide starting `left` px into its content. */
function strip(scrollLeft: number, left: number) {
  const box = document.createElement('div');
  const item = document.createElement('div');
  Object.defineProperty(box, 'clientWidth', { value: 300 });
  box.scrollLeft = scrollLeft;
  box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 130 }) as DOMRect;
  // Rects are relative to the viewport, so the scroll offset is taken off here and `scroll` adds
  // it back: 400 - 120 = 280, then 280 + 120 = 400.
  item.getBoundingClientRect = () => ({ left: left - scrollLeft, top: 0, width: 80, height: 100 }) as DOMRect;
  const scrollTo = vi.fn();
  box.scrollTo = scrollTo as typeof box.scrollTo;
  return { box, item, scrollTo };
}

describe('TqAutoScrollController', () => {
  // Middle leaves half the spare width on each side: 400 - (300 - 80) / 2 = 290. For the first
  // card, 15 - 110 = -95 is clamped to 0.
  it.each([
    { name: 'a card in the middle', position: 'middle' as const, scrollLeft: 0, left: 400, target: 290 },
    { name: 'a card at the start', position: 'begin' as const, scrollLeft: 120, left: 400, target: 400 },
    { name: 'the first card stays at the start', position: 'middle' as const, scrollLeft: 50, left: 15, target: 0 },
  ])('$name', ({ position, scrollLeft, left, target }) => {
    const { box, item, scrollTo } = strip(scrollLeft, left);
    const controller = new TqAutoScrollController('horizontal');
    controller.attach(box);
    controller.item(3)(item);
    expect(controller.scrollToIndex(3, { position })).toBe(true);
    expect(scrollTo).toHaveBeenCalledWith({ left: target, behavior: 'smooth' });
    expect(autoScrollForTest.recorded()).toEqual([{ index: 3, position }]);
  });

  it('an item that is not shown is not scrolled to', () => {
    const { box, item } = strip(0, 0);
    const controller = new TqAutoScrollController('horizontal');
    controller.attach(box);
    controller.item(0)(item);
    // React passes null to a ref callback on unmount; here that removes index 0 from the map.
    controller.item(0)(null);
    expect(controller.scrollToIndex(0)).toBe(false);
  });

  it.each([
    { name: 'scrolls once the frame has been painted', gone: false, scrolls: 1 },
    { name: 'does not scroll a list gone by then', gone: true, scrolls: 0 },
  ])('after the paint: $name, measuring nothing before', ({ gone, scrolls }) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const { box, item, scrollTo } = strip(0, 400);
      const measure = vi.spyOn(item, 'getBoundingClientRect');
      const controller = new TqAutoScrollController('horizontal');
      controller.attach(box);
      controller.item(3)(item);
      controller.scrollToIndexAfterPaint(3);
      expect(autoScrollForTest.recorded()).toEqual([{ index: 3, position: 'middle' }]);
      // The frame callback only queues the timeout, so nothing is measured yet.
      vi.advanceTimersToNextFrame();
      expect([measure.mock.calls.length, scrollTo.mock.calls.length]).toEqual([0, 0]);
      // The box is looked up when the queued task runs, so detaching it now still stops the
      // scroll.
      if (gone) controller.attach(null);
      vi.runAllTimers();
      expect(scrollTo).toHaveBeenCalledTimes(scrolls);
      if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ left: 290, behavior: 'smooth' });
    } finally {
      vi.useRealTimers();
    }
  });
});
