/*
 * Checks what the app bar shows for its title, leading view, actions and divider, and how its back
 * arrow closes a route. The arrow is tried twice: against a replaced `maybePop`, to see that it is
 * asked once, and on a modal in a navigator host, to see whether the page goes. The last group
 * covers how `TqText` clips long text and treats a missing one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TqAppBar } from './app_bar';
import { TqNavigator, TqNavigatorHost, globalContext } from './navigator';
import { TqText } from './text';

describe('TqAppBar', () => {
  // An empty title gives way to `centerTitle`; with neither, the query for a heading finds nothing
  // and the result is null.
  it.each([
    { title: '医生详情', centerTitle: '备用', shown: '医生详情' },
    { title: '', centerTitle: '预约挂号', shown: '预约挂号' },
    { title: '', centerTitle: undefined, shown: null },
  ])('title "$title" / fallback "$centerTitle" shows "$shown"', ({ title, centerTitle, shown }) => {
    render(<TqAppBar title={title} centerTitle={centerTitle} />);
    // Without a title the bar names no (empty) heading.
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(shown);
  });

  it('shows only the actions when both an action text and actions are given', () => {
    render(<TqAppBar actionName="取消" actions={[<span key="s">分享</span>]} />);
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('the text action calls its handler', async () => {
    const onPressed = vi.fn();
    render(<TqAppBar actionName="取消" onPressed={onPressed} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '取消' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a leading view shows even without the back flag', () => {
    render(<TqAppBar isBack={false} leading={<span>关闭</span>} />);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('the back arrow drops the focus and asks the route to close', async () => {
    // Replacing `maybePop` lets the bar be rendered without a navigator host, and leaves the call
    // itself as the thing to count.
    const maybePop = vi.spyOn(TqNavigator, 'maybePop').mockImplementation(() => true);
    render(
      <>
        <input aria-label="field" />
        <TqAppBar title="页" />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // Calling `click()` on an element does not move the focus as a real pointer press can, so the
    // field loses it only if the bar's own handler takes it away.
    screen.getByRole('button', { name: '返回' }).click();
    expect(document.activeElement).not.toBe(field);
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    { backDismissible: true, closes: true },
    { backDismissible: false, closes: false },
  ])('the back arrow on a route with backDismissible $backDismissible closes it: $closes', ({ backDismissible, closes }) => {
    render(<TqNavigatorHost home={<p>首页</p>} />);
    act(() => {
      // The modal is opened from outside any component through `globalContext()`, so the host has
      // to be rendered first; `act` flushes the update before the arrow is looked up.
      TqNavigator.showModal(globalContext(), () => <TqAppBar title="强制页" />, { kind: 'fullscreen', backDismissible });
    });
    act(() => screen.getByRole('button', { name: '返回' }).click());
    // A null query means the page has gone, so the comparison covers both rows: closed for true,
    // still shown for false.
    expect(screen.queryByText('强制页') === null).toBe(closes);
  });

  it.each([
    { divider: true, count: 1 },
    { divider: false, count: 0 },
  ])('divider $divider', ({ divider, count }) => {
    const { container } = render(<TqAppBar isShowDivider={divider} />);
    // The header has one child in either case, and the divider adds a second.
    expect(container.querySelector('header')!.children).toHaveLength(1 + count);
  });
});

describe('TqText', () => {
  // 0 means no limit, so nothing is clipped. From 1 upwards the overflow is hidden, but
  // `textOverflow` is set for a single line only.
  it.each([
    { maxLines: 0, ellipsis: false },
    { maxLines: 1, ellipsis: true },
    { maxLines: 2, ellipsis: false },
  ])('maxLines $maxLines', ({ maxLines, ellipsis }) => {
    render(<TqText data="很长的医院介绍" maxLines={maxLines} />);
    const text = screen.getByText('很长的医院介绍');
    expect(text.style.textOverflow === 'ellipsis').toBe(ellipsis);
    expect(text.style.overflow === 'hidden').toBe(maxLines !== 0);
  });

  it('draws nothing for a missing text, not the word null', () => {
    const { container } = render(<TqText data={null} />);
    expect(container.textContent).toBe('');
  });
});
