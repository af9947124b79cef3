/*
 * Checks useSettledFor through a probe that prints whether the moment of its key has come. Each
 * test hands the probe a promise source whose promises stay pending until released by index, so
 * the order of key changes and settlings is under the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSettledFor } from './settled';

// A moment the test lets come by hand, once per asking.
function moments() {
  const releases: Array<() => void> = [];
  const when = () => new Promise<void>((resolve) => releases.push(resolve));
  const release = async (i: number) => {
    // Awaiting an async act lets the hook's `then` callback and the state update after it finish
    // before the next assertion reads the probe.
    await act(async () => releases[i]());
  };
  return { when, release, asked: () => releases.length };
}

function Probe({ k, when, already = false }: { k: string; when: () => Promise<unknown>; already?: boolean }) {
  return <p data-testid="probe">{useSettledFor(k, when, already) ? `${k} 已到` : `${k} 未到`}</p>;
}

describe('useSettledFor', () => {
  it('turns true once its moment settles, and waits again for a new key', async () => {
    const m = moments();
    const view = render(<Probe k="甲" when={m.when} />);
    expect(screen.getByTestId('probe').textContent).toBe('甲 未到');
    await m.release(0);
    expect(screen.getByTestId('probe').textContent).toBe('甲 已到');

    view.rerender(<Probe k="乙" when={m.when} />);
    expect(screen.getByTestId('probe').textContent).toBe('乙 未到');
    await m.release(1);
    expect(screen.getByTestId('probe').textContent).toBe('乙 已到');
  });

  it('a moment of a key drawn no more sets nothing for the key after it', async () => {
    const m = moments();
    const view = render(<Probe k="甲" when={m.when} />);
    view.rerender(<Probe k="乙" when={m.when} />);
    // Index 0 is the promise asked for 甲. The rerender has already run that effect's cleanup, so
    // its settling must leave 乙 waiting.
    await m.release(0);
    expect(screen.getByTestId('probe').textContent).toBe('乙 未到');
    await m.release(1);
    expect(screen.getByTestId('probe').textContent).toBe('乙 已到');
  });

  it('is true at once while `already` holds, and asks for no moment', () => {
    const m = moments();
    render(<Probe k="甲" when={m.when} already />);
    expect(screen.getByTestId('probe').textContent).toBe('甲 已到');
    expect(m.asked()).toBe(0);
  });
});
