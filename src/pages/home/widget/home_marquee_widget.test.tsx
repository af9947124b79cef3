// The ticker: still for 5 s, then one line on every 3 s, looping back to the first.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqHomeMarqueeRollModel } from '../model/home_marquee_roll_model';
import { TqTabShownContext } from '../../../widgets/page_shown';
import { marqueeIntervalMs, marqueeStartDelayMs, TqHomeMarqueeWidget } from './home_marquee_widget';

/**
 * A line's text content joins its content and date without a space, so the first one reads
 * '第1条12-20'.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => TqHomeMarqueeRollModel.fromJson({ id: i, content: `第${i + 1}条`, date: '12-20' }));
/** The ticker in a tab page, drawn with its tab selected or not. */
const inTabOf = (list: TqHomeMarqueeRollModel[]) =>
  function inTab(tabShown: boolean) {
    return (
      <TqTabShownContext.Provider value={tabShown}>
        <TqHomeMarqueeWidget list={list} />
      </TqTabShownContext.Provider>
    );
  };
/**
 * The strip can hold the first line twice and the test DOM has no layout, so the line in view is
 * recognised by its missing aria-hidden, which the widget leaves off at the current position
 * alone.
 */
const shown = () => screen.getAllByTestId('tq-home-marquee-line').filter((line) => !line.hasAttribute('aria-hidden')).map((line) => line.textContent);

describe('TqHomeMarqueeWidget', () => {
  // The cases that wait with waitFor or fake nothing need the real clock back.
  afterEach(() => vi.useRealTimers());

  it('moves one line every 3 s after 5 s and loops', async () => {
    vi.useFakeTimers();
    render(<TqHomeMarqueeWidget list={lines(3)} />);
    expect(shown()).toEqual(['第1条12-20']);
    // One millisecond short of the delay nothing may have moved; the next single millisecond makes
    // the first step.
    await act(() => vi.advanceTimersByTimeAsync(marqueeStartDelayMs - 1));
    expect(shown()).toEqual(['第1条12-20']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['第2条12-20']);
    await act(() => vi.advanceTimersByTimeAsync(marqueeIntervalMs));
    expect(shown()).toEqual(['第3条12-20']);
    // The strip's last line is the first again; from there it goes on to the second.
    await act(() => vi.advanceTimersByTimeAsync(marqueeIntervalMs));
    // For three lines the strip is 1, 2, 3, 1. After 5 + 3 + 3 = 11 s it stands at index 3, the
    // copy of the first line.
    expect(shown()).toEqual(['第1条12-20']);
    await act(() => vi.advanceTimersByTimeAsync(marqueeIntervalMs + 100));
    expect(shown()).toEqual(['第2条12-20']);
  });

  it('stands still while its tab is hidden and goes on from its line when shown', async () => {
    vi.useFakeTimers();
    const inTab = inTabOf(lines(3));
    const { rerender } = render(inTab(true));
    await act(() => vi.advanceTimersByTimeAsync(marqueeStartDelayMs));
    expect(shown()).toEqual(['第2条12-20']);
    rerender(inTab(false));
    // Hiding the tab runs the ticker effect's cleanup, which must leave neither the start timeout
    // nor the interval behind.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(10 * marqueeIntervalMs));
    expect(shown()).toEqual(['第2条12-20']);
    rerender(inTab(true));
    // Once the ticker has started, resuming waits one 3 s interval and not the 5 s delay again;
    // both sides of that limit are checked.
    await act(() => vi.advanceTimersByTimeAsync(marqueeIntervalMs - 1));
    expect(shown()).toEqual(['第2条12-20']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toEqual(['第3条12-20']);
  });

  it('hidden during the snap back to the start, lands on the second line and goes on from there', async () => {
    vi.useFakeTimers();
    const inTab = inTabOf(lines(2));
    const { rerender } = render(inTab(true));
    // 2 -> the first again at the strip's end -> the snap to the start.
    await act(() => vi.advanceTimersByTimeAsync(marqueeStartDelayMs + 2 * marqueeIntervalMs));
    // With two lines the steps come at 5 s and 8 s and the snap begins at 11 s, exactly where the
    // clock stops. Its 50 ms timer is therefore still pending when the tab is hidden.
    rerender(inTab(false));
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toEqual(['第2条12-20']);
    rerender(inTab(true));
    // From position 1 the next tick goes to position 2, the copy of the first line at the end of
    // the two-line strip.
    await act(() => vi.advanceTimersByTimeAsync(marqueeIntervalMs));
    expect(shown()).toEqual(['第1条12-20']);
  });

  it('builds only the line in view in its first frame, the rest of the strip after it', async () => {
    render(<TqHomeMarqueeWidget list={lines(3)} />);
    expect(screen.getAllByTestId('tq-home-marquee-line').map((line) => line.textContent)).toEqual(['第1条12-20']);
    // Four lines are the three of the list and the first one repeated at the end for the loop.
    await waitFor(() => expect(screen.getAllByTestId('tq-home-marquee-line')).toHaveLength(4));
    expect(shown()).toEqual(['第1条12-20']);
  });

  it.each([{ list: [] }, { list: null }])('is not drawn for $list', ({ list }) => {
    const { container } = render(<TqHomeMarqueeWidget list={list} />);
    expect(container.innerHTML).toBe('');
  });
});
