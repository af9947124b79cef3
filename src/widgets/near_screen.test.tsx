import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { blurFocus } from './back_arrow_icon';
import { TqNearScreen } from './near_screen';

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
    act(() => second.focus());
    expect(second.tabIndex).toBe(-1);
    expect(document.activeElement?.textContent).toBe('乙 医生');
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
    expect(document.activeElement === el).toBe(!released);
  });
});
