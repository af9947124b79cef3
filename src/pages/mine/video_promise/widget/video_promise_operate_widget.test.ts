/*
 * Pins the button titles and their left-to-right order for each status, including values outside 1
 * to 5, which give no buttons.
 */
import { describe, expect, it } from 'vitest';
import { videoActionButtons } from './video_promise_operate_widget';

describe('the video order bar by status', () => {
  it.each([
    [1, ['取消订单', '付款']],
    [2, []],
    [3, ['删除']],
    [4, ['删除']],
    [5, ['删除']],
    [0, []],
    [6, []],
    [-1, []],
  ])('status %s shows %j', (status, titles) => {
    expect(videoActionButtons(status).map((b) => b.title)).toEqual(titles);
  });
});
