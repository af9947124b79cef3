/*
 * Checks what the pull-to-refresh headers and footer show for a given status. Each factory is
 * called as a plain function and returns an object whose `render(status)` gives the node to mount,
 * so no list or gesture is involved. The assertions then read the text, the icon or spinner, and
 * for the white header also its sizes and colours.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TqWhiteClassicHeader } from '../tq_white_classic_header';
import { TqClassicFooter, TqClassicHeader } from './classic_header';
import type { TqFooterStatus, TqRefreshStatus } from './refresh_indicator';

describe('pull-to-refresh headers', () => {
  // Each row is status, text and icon name; a null icon means a spinner is expected instead, as
  // for 'refreshing'.
  it.each<[TqRefreshStatus, string, string | null]>([
    ['idle', '下拉刷新', 'arrowDown'],
    ['canRefresh', '松开开始刷新数据', 'refresh'],
    ['refreshing', '刷新中…', null],
    ['completed', '刷新成功', 'done'],
    ['failed', '刷新失败', 'error'],
  ])('%s reads "%s"', (status, text, icon) => {
    // Both headers must share the same wording and icons, so one table serves the two.
    for (const header of [TqClassicHeader(), TqWhiteClassicHeader()]) {
      const { container, unmount } = render(<>{header.render(status)}</>);
      expect(container.textContent).toBe(text);
      if (icon) expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
      else expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
      unmount();
    }
  });

  it('pulled far enough for the second floor it reads "释放手势,进入二楼"', () => {
    const { container } = render(<>{TqClassicHeader().render('canTwoLevel')}</>);
    expect(container.textContent).toBe('释放手势,进入二楼');
  });

  it('the white header draws white text and the white spinner, 600 ms completion, given offset', () => {
    const header = TqWhiteClassicHeader({ offset: 20 });
    expect(header).toMatchObject({ height: 60, offset: 20, completeDuration: 600 });
    const { container } = render(<>{header.render('refreshing')}</>);
    // The DOM hands a colour back in rgb() form, so white is compared that way here, while the SVG
    // attribute below keeps its literal text.
    expect(container.querySelector('span')?.style.color).toBe('rgb(255, 255, 255)');
    expect(container.querySelector('[role="progressbar"] g')?.getAttribute('fill')).toBe('#FFFFFF');
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('width')).toBe('20');
  });
});

describe('pull-to-refresh footer', () => {
  // The last column says whether an svg is drawn at all. The spinner of 'loading' counts as one;
  // only 'noMore' stands as bare text.
  it.each<[TqFooterStatus, string, boolean]>([
    ['idle', '上拉加载', true],
    ['canLoad', '松手开始加载数据', true],
    ['loading', '加载中…', true],
    ['noMore', '没有更多数据了', false],
    ['failed', '加载失败', true],
  ])('%s reads "%s"', (status, text, hasIcon) => {
    const { container } = render(<>{TqClassicFooter().render(status)}</>);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('svg') !== null).toBe(hasIcon);
  });
});
