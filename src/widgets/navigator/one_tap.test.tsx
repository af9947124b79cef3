/*
 * Mounts the navigator host around a small home page, fires DOM events with a chosen `detail` or
 * `repeat`, and checks which of them get through. Mounting the host puts the document-level
 * capture listeners in place. `fireEvent` answers false once a handler has called
 * `preventDefault`, so a swallowed event shows in its return value, while the click spies show
 * what the page received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TqNavigator, TqNavigatorHost, globalContext } from '../navigator';
import { multiClickMs } from './one_tap';

function Home({ onCard }: { onCard: () => void }) {
  return (
    <button type="button" onClick={onCard}>
      订单卡片
    </button>
  );
}

function showHome() {
  const onCard = vi.fn();
  render(<TqNavigatorHost home={<Home onCard={onCard} />} />);
  return onCard;
}

describe('the second click of a double click that closed a dialog or sheet', () => {
  it.each(['dialog', 'sheet'] as const)('on a %s\'s "确定": it does not reach the page beneath; the next tap does', (kind) => {
    const onCard = showHome();
    const confirmed = vi.fn();
    act(() => {
      TqNavigator.showModal(
        globalContext(),
        (handle) => (
          <button
            type="button"
            onClick={() => {
              // Closing inside the first click takes the modal's key off the stack, and that
              // change stamps the time the second click is measured against.
              handle.close();
              confirmed();
            }}
          >
            确定
          </button>
        ),
        { kind, label: '确定要退款吗？' },
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }), { detail: 1 });
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    // The second click of the double click lands where the dialog stood: on the card.
    expect(fireEvent.click(screen.getByRole('button', { name: '订单卡片' }), { detail: 2 })).toBe(false);
    expect(fireEvent.dblClick(screen.getByRole('button', { name: '订单卡片' }), { detail: 2 })).toBe(false);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    // `detail` 1 passes although the `multiClickMs` window is still running: swallowing needs both
    // a multi-click and a recent close.
    fireEvent.click(screen.getByRole('button', { name: '订单卡片' }), { detail: 1 });
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('a double click with no dialog closing, or long after one closed, reaches its target', () => {
    // The rule compares `performance.now()` readings, so that clock is faked; `setTimeout` is not
    // in the list and stays real.
    vi.useFakeTimers({ toFake: ['performance', 'Date'] });
    try {
      const onCard = showHome();
      const card = screen.getByRole('button', { name: '订单卡片' });
      fireEvent.click(card, { detail: 1 });
      // No modal has left yet, so the last-left time is still negative infinity and the elapsed
      // time exceeds the limit.
      fireEvent.click(card, { detail: 2 });
      expect(onCard).toHaveBeenCalledTimes(2);
      let close: () => void = () => {};
      act(() => {
        close = TqNavigator.showModal(globalContext(), () => <p>提示</p>, { kind: 'dialog' }).close;
      });
      act(() => close());
      // The limit is inclusive: at 1000 ms after the close a click is still swallowed, at 1001 ms
      // it passes.
      vi.advanceTimersByTime(multiClickMs + 1);
      fireEvent.click(card, { detail: 2 });
      expect(onCard).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a held Enter key is one press', () => {
  it.each<[string, () => HTMLElement, boolean, boolean]>([
    // where, the element, a repeat, whether its activation is stopped
    ['a button\'s first press goes through', () => screen.getByRole('button', { name: '订单卡片' }), false, false],
    ['a button\'s repeat is stopped', () => screen.getByRole('button', { name: '订单卡片' }), true, true],
    ['a text area\'s repeat goes through (new lines)', () => screen.getByRole('textbox'), true, false],
  ])('%s', (_where, element, repeat, stopped) => {
    render(
      <TqNavigatorHost
        home={
          <div>
            <button type="button">订单卡片</button>
            <textarea aria-label="描述" />
          </div>
        }
      />,
    );
    // A repeated Enter on the button gives false (`stopped` is true); on the text area
    // `isTextEntry` spares it, giving true.
    expect(fireEvent.keyDown(element(), { key: 'Enter', repeat })).toBe(!stopped);
  });
});
