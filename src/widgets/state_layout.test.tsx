/*
 * Checks which text, picture and refresh button TqStateLayout draws for its states. One table
 * covers the default texts with and without a handler, and a second covers the override by
 * hintText.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqStateLayout, TqStateType } from './state_layout';

const refresh = () => {};
const defaultTexts: Record<string, string> = { empty: '暂无数据', network: '无网络连接', error: '数据异常, 请稍后重试' };

describe('TqStateLayout', () => {
  it.each([
    { type: TqStateType.loading, onRefresh: refresh, text: '加载中...', image: null, button: false },
    { type: TqStateType.empty, onRefresh: undefined, text: '暂无数据', image: 'zwdd.svg', button: false },
    { type: TqStateType.empty, onRefresh: refresh, text: '暂无数据', image: 'zwdd.svg', button: true },
    { type: TqStateType.network, onRefresh: refresh, text: '无网络连接', image: 'zwwl.svg', button: true },
    { type: TqStateType.error, onRefresh: refresh, text: '数据异常, 请稍后重试', image: 'zwwl.svg', button: true },
  ])('$type (handler: $button)', ({ type, onRefresh, text, image, button }) => {
    const { container } = render(<TqStateLayout type={type} onRefresh={onRefresh} />);
    expect(screen.getByText(text)).toBeTruthy();
    // A missing img yields undefined, which `?? null` turns into null, and `image && …` keeps the
    // loading row's null, so both sides agree when no picture is drawn.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(image && `assets/images/${image}`);
    // The loading row passes a handler and still expects no button; the first empty row has none
    // because it lacks a handler.
    expect(screen.queryByRole('button', { name: '点击刷新' }) !== null).toBe(button);
  });

  it.each([TqStateType.empty, TqStateType.network, TqStateType.error])('hintText replaces the default text of %s', (type) => {
    render(<TqStateLayout type={type} hintText="未搜索到相关数据" />);
    expect(screen.getByText('未搜索到相关数据')).toBeTruthy();
    expect(screen.queryByText(defaultTexts[type])).toBeNull();
  });
});
