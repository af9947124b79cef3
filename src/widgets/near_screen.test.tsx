/*
 * Checks three behaviours of rows built on demand: keyboard reach, the empty space kept while a
 * row is away, and the watch that follows the tab being shown. The first two tests leave the
 * observer silent, so focus is what builds a row there. The tab tests swap in an observer whose
 * answers the test sends by hand. A last table checks which focused elements `blurFocus` releases.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blurFocus } from './back_arrow_icon';
import { TqNearScreen } from './near_screen';
import { TqTabShownContext } from './page_shown';

// The test set-up's IntersectionObserver never answers: rows not built from the start stay away
// from the screen.
function List() {
  return (
    <div>
      {['甲', '乙', '丙'].map((name, i) => (
        <TqNearScreen key={name} estimate={100} initiallyNear={i === 0} testId="row">
          <button type="button">{`${name} 医生`}</button>
          <button type="button">{`${name} 医院`}</button>
        </TqNearScreen>
      ))}
      <button type="button">页尾</button>
    </div>
  );
}

describe('TqNearScreen', () => {
  it('Tab builds each row not drawn yet and lands on its first control, row by row', async () => {
    render(<List />);
    expect(screen.queryByText('乙 医生')).toBeNull();
    const user = userEvent.setup();
    const stops: string[] = [];
    // Three rows of two buttons and the closing button make seven stops. An unbuilt row takes the
    // focus itself, but its layout effect passes it on before the stop is recorded, so the row
    // adds none.
    for (let i = 0; i < 7; i++) {
      await user.tab();
      stops.push(document.activeElement?.textContent ?? '');
    }
    expect(stops).toEqual(['甲 医生', '甲 医院', '乙 医生', '乙 医院', '丙 医生', '丙 医院', '页尾']);
    expect(screen.getAllByTestId('row').map((row) => row.getAttribute('data-near'))).toEqual(['true', 'true', 'true']);
  });

  it('an empty row space holds its estimated height and is no stop once built', () => {
    render(<List />);
    const [, second] = screen.getAllByTestId('row');
    expect(second.style.height).toBe('100px');
    expect(second.tabIndex).toBe(0);
    // `act` flushes the state change and the layout effect, so the focus has already moved to the
    // row's first button when the next lines look.
    act(() => second.focus());
    expect(second.tabIndex).toBe(-1);
    expect(document.activeElement?.textContent).toBe('乙 医生');
  });
});

describe('TqNearScreen in a tab page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  // Observers watching now, each with the way to report its row near or away.
  const live = new Set<(near: boolean) => void>();
  class Watch {
    private readonly report: (near: boolean) => void;
    constructor(callback: IntersectionObserverCallback) {
      // One function per instance, so that `disconnect` deletes the very entry `observe` added; a
      // new arrow in each would leave stale entries in `live`.
      this.report = (near) => callback([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
    observe() {
      live.add(this.report);
    }
    disconnect() {
      live.delete(this.report);
    }
  }
  const Tab = ({ shown }: { shown: boolean }) => (
    <TqTabShownContext.Provider value={shown}>
      <TqNearScreen estimate={100} testId="row">
        <button type="button">甲 医生</button>
      </TqNearScreen>
    </TqTabShownContext.Provider>
  );

  it('is watched only while its tab is shown, and a built row stays built while the tab is hidden', () => {
    live.clear();
    vi.stubGlobal('IntersectionObserver', Watch);
    const { rerender } = render(<Tab shown />);
    expect(live.size).toBe(1);
    act(() => live.forEach((report) => report(true)));
    expect(screen.getByText('甲 医生')).toBeTruthy();

    rerender(<Tab shown={false} />);
    // The effect's cleanup disconnects the watcher, but no report arrives, so `near` stays true
    // and the row keeps its children.
    expect(live.size).toBe(0);
    expect(screen.getByText('甲 医生')).toBeTruthy();

    rerender(<Tab shown />);
    expect(live.size).toBe(1);
    act(() => live.forEach((report) => report(false)));
    expect(screen.queryByText('甲 医生')).toBeNull();
  });
});

describe('blurFocus', () => {
  it.each([
    ['a text input', <input key="i" aria-label="x" />, true],
    ['a text area', <textarea key="t" aria-label="x" />, true],
    ['a button that opens a sheet', <button key="b" type="button" aria-label="x" />, false],
  ])('%s: the focus is let go of only by a text field', (_, element, released) => {
    render(element);
    const el = screen.getByLabelText('x');
    el.focus();
    blurFocus();
    // `released` is the expected loss of focus, so the element must still be active exactly when
    // it is false.
    expect(document.activeElement === el).toBe(!released);
  });
});
