/*
 * Checks that the model handed to `TqProviderWidget` is bound once, drives re-renders, and is
 * disposed once after the page goes. `CounterModel` supplies a visible count and a spy on
 * disposal, and `Page` hands over a new model on each render. The widget defers its dispose to a
 * microtask, so the lifecycle test flushes microtasks after each mount, re-render and unmount
 * before it asserts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqViewStateModel } from './view_state_model';
import { TqProviderWidget, useTqProvidedModel } from './provider_widget';

class CounterModel extends TqViewStateModel {
  count = 0;
  /**
   * Counts the calls, which `disposed` cannot do: that flag reads true after one dispose or after
   * several.
   */
  readonly disposeSpy = vi.fn();

  constructor(readonly label: string) {
    super();
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposeSpy();
    super.dispose();
  }
}

/**
 * Awaiting an async `act` lets queued microtasks run, the widget's deferred dispose among them,
 * and applies the state updates they cause.
 */
const flushMicrotasks = () => act(async () => {});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function Page({ label, onBound }: { label: string; onBound: (m: CounterModel) => void }) {
  // A page that builds a new model on every render: the first one must stay.
  return (
    <TqProviderWidget
      model={new CounterModel(label)}
      onModelBound={onBound}
      builder={(m) => (
        <button type="button" onClick={() => m.increment()}>
          {m.label}:{m.count}
        </button>
      )}
    />
  );
}

describe('TqProviderWidget', () => {
  it.each([
    { mode: 'normal', wrap: (n: React.ReactNode) => n },
    { mode: 'StrictMode', wrap: (n: React.ReactNode) => <StrictMode>{n}</StrictMode> },
  ])('binds once and disposes once ($mode)', async ({ wrap }) => {
    const bound: CounterModel[] = [];
    const view = render(wrap(<Page label="a" onBound={(m) => bound.push(m)} />));
    // Under StrictMode the effect is mounted, cleaned up and mounted again, so the mount count
    // goes 1, 0, 1 before the queued check runs. The check then sees 1 and must leave the model
    // alive.
    await flushMicrotasks();

    expect(bound).toHaveLength(1);
    const model = bound[0];
    expect(model.disposed).toBe(false);
    expect(model.disposeSpy).not.toHaveBeenCalled();

    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('a:1');

    // This render builds a model labelled "b", but the widget keeps its first one, so the button
    // still reads "a:1" and the second callback receives nothing.
    view.rerender(wrap(<Page label="b" onBound={(m) => bound.push(m)} />));
    await flushMicrotasks();
    expect(screen.getByRole('button').textContent).toBe('a:1');
    expect(bound).toHaveLength(1);

    view.unmount();
    await flushMicrotasks();
    expect(model.disposeSpy).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
  });

  it('re-renders on every notification', async () => {
    const model = new CounterModel('m');
    render(<TqProviderWidget model={model} builder={(m) => <span>{m.count}</span>} />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('binds the model before the first paint, so a loading hook that turns busy never shows idle', () => {
    class Loading extends TqViewStateModel {}
    const model = new Loading();
    render(
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.setBusy()}
        builder={(m) => <span>{m.viewState}</span>}
      />,
    );
    // Asserted without awaiting anything: the hook runs in a layout effect, so its `setBusy` has
    // already re-rendered the view when `render` returns.
    expect(screen.getByText('busy')).toBeTruthy();
  });

  it('reports a rejected loading hook instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<TqProviderWidget model={new CounterModel('x')} onModelBound={() => Promise.reject(new Error('boom'))} builder={() => null} />);
    // The rejection is caught in a promise callback, so the log entry appears after a microtask,
    // not during `render`.
    await flushMicrotasks();
    expect(error).toHaveBeenCalledWith('onModelBound failed', expect.any(Error));
  });

  it('gives the bound model to views below it', () => {
    function Child() {
      const model = useTqProvidedModel(CounterModel);
      return <span>child:{model.count}</span>;
    }
    const model = new CounterModel('p');
    function Host() {
      const [shown] = useState(true);
      return shown ? <TqProviderWidget model={model} builder={() => <Child />} /> : null;
    }
    render(<Host />);
    act(() => model.increment());
    expect(screen.getByText('child:1')).toBeTruthy();
  });
});
