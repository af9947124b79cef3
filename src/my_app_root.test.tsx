/*
 * Checks which taps take focus away from a text field, and with it the keyboard: empty space does,
 * while buttons, links and other fields do not. Each test renders the app root and then pushes a
 * small page holding one of each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqMyAppRoot } from './my_app_root';
import { TqNavigator, globalContext } from './widgets/navigator';

function Page() {
  return (
    <div>
      <input aria-label="姓名" />
      <input aria-label="手机号" />
      <button type="button">提交</button>
      <a href="#agreement">协议</a>
      <p>空白处</p>
    </div>
  );
}
Page.routeName = 'Page';

describe('a tap outside the text fields', () => {
  // Targets are functions because the elements exist only after rendering; the last column is both
  // the expected outcome and the verb in the test's title.
  it.each([
    ['empty space', () => screen.getByText('空白处'), 'drops'],
    ['a button', () => screen.getByRole('button', { name: '提交' }), 'keeps'],
    ['a link', () => screen.getByText('协议'), 'keeps'],
    ['another field', () => screen.getByLabelText('手机号'), 'keeps'],
  ] as const)('on %s %s the keyboard', (_where, target, outcome) => {
    render(<TqMyAppRoot title="Corvalen" />);
    act(() => TqNavigator.push(globalContext(), <Page />));
    const field = screen.getByLabelText('姓名');
    act(() => field.focus());
    // `fireEvent.click` sends just the click and moves no focus itself, so a change here comes
    // from the app's handler. That is why tapping the other field still leaves the first one
    // focused.
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(outcome === 'keeps');
  });

  it('changes nothing while no field has focus', () => {
    render(<TqMyAppRoot title="Corvalen" />);
    act(() => TqNavigator.push(globalContext(), <Page />));
    const focused = document.activeElement;
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).toBe(focused);
  });
});
