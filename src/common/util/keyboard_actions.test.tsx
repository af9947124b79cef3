/*
 * Tests the toolbar's configuration on its own, the toolbar beside plain inputs, and the toolbar
 * inside the running app. Form supplies two configured fields, one input left out of the
 * configuration and a blank paragraph to tap. The tests move real DOM focus and read
 * document.activeElement, because the toolbar follows focusin and focusout events. The last test
 * mounts the app root, since Form alone has nothing that reacts to a tap outside the fields.
 */
import { describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TqKeyboardActions, type TqFocusNode } from './keyboard_actions';
import { TqUtils } from './utils';
import { TqMyAppRoot } from '../../my_app_root';
import { TqNavigator, globalContext } from '../../widgets/navigator';

function Form(): React.ReactElement {
  const mobile = useRef<HTMLInputElement>(null);
  const code = useRef<HTMLInputElement>(null);
  const config = TqUtils.getKeyboardActionsConfig(null, [mobile, code] as TqFocusNode[]);
  return (
    <>
      <input aria-label="手机号" ref={mobile} />
      <input aria-label="验证码" ref={code} />
      <input aria-label="其他" />
      <p>空白处</p>
      <TqKeyboardActions config={config} />
    </>
  );
}
Form.routeName = 'Form';

// A finger tap: pointer, then mouse, then click.
function tap(element: Element): void {
  // fireEvent only dispatches events and does not move the focus as a real press would, so a focus
  // change after a tap comes from a handler.
  fireEvent.pointerDown(element);
  fireEvent.mouseDown(element);
  fireEvent.click(element);
}

describe('keyboard toolbar', () => {
  it('has one enabled item per field, in order, with "关闭" spaced 16 on its right', () => {
    // Empty refs are enough here: the configuration stores them and reads current only when "关闭"
    // is pressed.
    const a = { current: null };
    const b = { current: null };
    const config = TqUtils.getKeyboardActionsConfig(null, [a, b]);
    expect(config.items.map((i) => i.node)).toEqual([a, b]);
    expect(config.items.every((i) => i.enabled && i.displayArrows)).toBe(true);
    expect(config.items[0].toolbarButtons.map((x) => [x.label, x.marginRight])).toEqual([['关闭', 16]]);
    expect(config).toMatchObject({ platform: 'all', barColor: '#EEEEEE', separatorColor: 'transparent' });
  });

  it('shows while a configured field has the focus; arrows move it; "关闭" drops it', () => {
    render(<Form />);
    expect(screen.queryByRole('toolbar')).toBeNull();

    // This input's ref is not in the configuration, so the focused index stays -1 and nothing is
    // drawn.
    act(() => screen.getByLabelText('其他').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();

    act(() => screen.getByLabelText('手机号').focus());
    expect(screen.getByRole('toolbar')).toBeTruthy();
    // With two fields, index 0 disables the previous arrow and index 1 the next.
    expect(screen.getByLabelText('上一项')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByLabelText('下一项'));
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));
    expect(screen.getByLabelText('下一项')).toHaveProperty('disabled', true);

    fireEvent.click(screen.getByText('关闭'));
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('keyboard toolbar in the app', () => {
  it('its arrows move the focus instead of counting as a tap outside the fields; a tap outside drops it', () => {
    render(<TqMyAppRoot title="Corvalen" />);
    act(() => TqNavigator.push(globalContext(), <Form />));
    act(() => screen.getByLabelText('手机号').focus());
    tap(screen.getByLabelText('下一项'));
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));
    tap(screen.getByText('空白处'));
    expect(document.activeElement).toBe(document.body);
  });
});
