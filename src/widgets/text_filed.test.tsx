/*
 * Covers the digits-only field, the labelled row and the counted text area. The inputs are driven
 * by change events and checked both by what the element then shows and by what the callback
 * receives. The last two tests cover the two ways the text area gets its height: measured from
 * scrollHeight, or left to the engine when CSS.supports reports field-sizing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { digitsOnly, TqTextField, TqTextFieldItem } from './text_filed';
import { growingFieldClass, TqMYTextInputWidget } from './text_area_widget';

/**
 * TqTextField keeps no text of its own, so this wrapper holds the value and feeds each filtered
 * change back; without it the input would stay at its initial value.
 */
function Field({ maxLength, showClear }: { maxLength: number; showClear: boolean }) {
  const [value, setValue] = useState('');
  return <TqTextField name="phone" value={value} onChange={setValue} maxLength={maxLength} showClear={showClear} placeholder="请输入手机号" />;
}

describe('TqTextField', () => {
  // Filtering comes before cutting: "138-0013 8000" has 13 characters but loses the dash and the
  // space first, so all 11 digits fit. In the fourth row the full-width １２ fall outside 0-9 and go
  // the same way as the letter, leaving "34".
  it.each([
    ['abc', 11, ''],
    ['138-0013 8000', 11, '13800138000'],
    ['1380013800099', 11, '13800138000'],
    ['１２3a4', 4, '34'],
    ['12345', 4, '1234'],
  ])('%j with at most %i keeps %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
    render(<Field maxLength={max} showClear={false} />);
    const input = screen.getByTestId<HTMLInputElement>('phone');
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('shows the clear button with the first digit and hides it after clearing', () => {
    render(<Field maxLength={11} showClear />);
    const input = screen.getByTestId<HTMLInputElement>('phone');
    // An empty value hides the button even though showClear is on, so the button's presence
    // depends on both.
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('never shows the clear button when it is off', () => {
    render(<Field maxLength={4} showClear={false} />);
    fireEvent.change(screen.getByTestId('phone'), { target: { value: '1234' } });
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });
});

describe('TqTextFieldItem', () => {
  it('shows its text but accepts no input when disabled', () => {
    // The spy is there to satisfy the required prop; the test checks the disabled state and the
    // shown value, and fires no change.
    const onChange = vi.fn();
    const { container } = render(<TqTextFieldItem title={<span>新手机号</span>} value="13800138000" onChange={onChange} enabled={false} />);
    const field = container.querySelector<HTMLTextAreaElement>('textarea.adm-text-area-element')!;
    expect(field.value).toBe('13800138000');
    expect(field.disabled).toBe(true);
    expect(screen.getByText('新手机号')).toBeTruthy();
  });

  it('hands every change to the page', () => {
    const onChange = vi.fn();
    render(<TqTextFieldItem title={<span>验证码</span>} value="" onChange={onChange} placeholder="请输入验证码" />);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12' } });
    // The value prop stays "" here, so the assertion is on the callback's argument and not on what
    // the field shows.
    expect(onChange).toHaveBeenCalledWith('12');
  });
});

describe('TqMYTextInputWidget', () => {
  // Counting goes by code points, not UTF-16 units: 201 emoji are 402 units, yet they are cut to
  // 200 whole emoji and the counter reads 200/200. Cutting by units would keep only 100 of them.
  it.each([
    ['', '0/200', ''],
    ['你好', '2/200', '你好'],
    ['a'.repeat(201), '200/200', 'a'.repeat(200)],
    ['😀'.repeat(201), '200/200', '😀'.repeat(200)],
  ])('after %j the counter reads %s', (typed, counter, kept) => {
    const onChange = vi.fn();
    render(<TqMYTextInputWidget placeholder="请输入" onChange={onChange} />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入');
    // Setting an empty field to "" is no change for React and would not call onChange, so the
    // empty row checks the first render alone.
    if (typed !== '') fireEvent.change(field, { target: { value: typed } });
    expect(screen.getByTestId('text-counter').textContent).toBe(counter);
    expect(field.value).toBe(kept);
    if (typed !== '') expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  it('starts at one line, grows with its text and scrolls past ten lines', () => {
    // The hook sets a height only when scrollHeight is above 0, so the spy supplies one: 33 for
    // the mount, then 96 before the change event that triggers the next measuring.
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(33);
    render(<TqMYTextInputWidget placeholder="请输入" onChange={vi.fn()} />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入');
    expect(field.rows).toBe(1);
    expect(field.style.height).toBe('33px');
    scrollHeight.mockReturnValue(96);
    fireEvent.change(field, { target: { value: '一\n二\n三\n四' } });
    expect(field.style.height).toBe('96px');
    // Ten lines of 15 × 1.4 and the padding; beyond that the field scrolls.
    expect(field.style.maxHeight).toBe('222px');
    expect(field.style.overflowY).toBe('auto');
    scrollHeight.mockRestore();
  });

  it('where the engine sizes the field to its text itself, it is neither measured nor given a height', () => {
    // The stub answers true for this one property and value, which makes the hook return before it
    // touches the element. It has to be in place before the render, because the check runs in the
    // layout effect of the mount.
    vi.stubGlobal('CSS', { supports: (property: string, value: string) => property === 'field-sizing' && value === 'content' });
    const scrollHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(33);
    render(<TqMYTextInputWidget placeholder="请输入" onChange={vi.fn()} />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入');
    fireEvent.change(field, { target: { value: '一\n二\n三\n四' } });
    expect(field.classList.contains(growingFieldClass)).toBe(true);
    expect(scrollHeight).not.toHaveBeenCalled();
    // An empty inline height shows that not even the "auto" written ahead of a measuring was set.
    expect(field.style.height).toBe('');
    vi.unstubAllGlobals();
  });
});
