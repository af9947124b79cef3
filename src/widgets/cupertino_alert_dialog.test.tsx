/*
 * Renders the alert dialog and several small widgets and checks what they leave in the document:
 * inline styles, roles, data attributes and handler calls. The test DOM does no layout, so label
 * widths count as zero unless a test replaces scrollWidth; the replaced width then passes through
 * the dialog's layout effect into its row or column choice. Pointer events drive the pressed
 * colours, while clicks run the handlers. Replaced prototypes and globals are shared state and
 * have to be put back between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TqCupertinoAlertDialog } from './cupertino_alert_dialog';
import { TqActivityWidget } from './activity_widget';
import { TqBanner } from './tq_banner';
import { TqCommonBottomSingleWidget } from './common_bottom_single_widget';
import { TqExpandIcon } from './expand_icon';
import { TqHotTagWidget } from './hot_tag_widget';

// The scrollWidth spy sits on HTMLElement.prototype, so left in place it would change the layout
// choice in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The default mock is created anew on each call, so two actions never share a call count.
 */
const action = (label: string, onPressed = vi.fn()) => ({ child: label, onPressed });

describe('TqCupertinoAlertDialog', () => {
  it('without actions has no actions section and no divider', () => {
    render(<TqCupertinoAlertDialog title="标题" content="内容" actions={[]} />);
    expect(screen.queryByTestId('alert-section-divider')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The value checked is the last one of the padding shorthand, which depends on content being
  // undefined; an empty string would count as a message.
  it('gives the title 20 below it alone and 1 with a message', () => {
    const { rerender } = render(<TqCupertinoAlertDialog title="标题" actions={[]} />);
    expect(screen.getByText('标题').style.paddingBottom).toBe('20px');
    rerender(<TqCupertinoAlertDialog title="标题" content="内容" actions={[]} />);
    expect(screen.getByText('标题').style.paddingBottom).toBe('1px');
  });

  // As in a browser, an inline box has no scroll width: only a label measured on its own line counts.
  const labelWidth = (width: number) =>
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.style.display === 'inline-block' && this.style.whiteSpace === 'nowrap' ? width : 0;
    });

  // Each label adds 16 of padding. Width 40 gives 2 × 56 = 112 plus the hairline, within the
  // panel's 270, so a row; width 200 gives 432, so a column.
  it.each([
    ['side by side', 40, ['取消', '确定'], 'row'],
    ['stacked', 200, ['很长的取消', '很长的确定'], 'column'],
  ])('sets two actions %s by their one-line widths', (_how, width, labels, direction) => {
    // The spy has to be in place before rendering, because the dialog measures in a layout effect
    // during that first render.
    labelWidth(width);
    const { rerender } = render(<TqCupertinoAlertDialog title="t" actions={labels.map((label) => action(label))} />);
    // The nearest div around a label is the wrapper of one action, whose direction follows the
    // same row flag as the container.
    expect(screen.getByText(labels[0]).closest('div')!.style.flexDirection).toBe(direction);
    // A rebuild measures the same widths, whichever layout the labels are drawn in.
    rerender(<TqCupertinoAlertDialog title="t" actions={labels.map((label) => action(label))} />);
    expect(screen.getByText(labels[0]).closest('div')!.style.flexDirection).toBe(direction);
  });

  // The alpha values come from the light palette: 0x49 is 73 / 255 = 0.286, and 0x5E is 94 / 255 =
  // 0.369.
  it.each([
    [false, 'rgba(60, 60, 67, 0.286)'],
    [true, 'rgba(60, 60, 67, 0.369)'],
  ])('with high contrast %s paints the dividers %s', (contrast, color) => {
    // The dialog reads matchMedia while rendering, so the stub comes first. It is a global rather
    // than a spy, hence its own undo at the end.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: contrast && query === '(prefers-contrast: more)' }));
    render(<TqCupertinoAlertDialog title="t" actions={[action('确定')]} />);
    expect(screen.getByTestId('alert-section-divider').style.background).toBe(color);
    vi.unstubAllGlobals();
  });

  it('greys a pressed button and hides the divider beside it until released', () => {
    render(<TqCupertinoAlertDialog title="t" actions={[action('取消'), action('确定')]} />);
    // Hiding repaints the divider in the panel colour and keeps the element, so this reference
    // stays valid through press and release.
    const divider = screen.getByTestId('alert-action-divider');
    const button = screen.getByText('确定').closest('button')!;
    // Taken before the press, so the comparisons need no fixed colour.
    const lineColour = divider.style.background;
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('rgb(225, 225, 225)');
    expect(divider.style.background).not.toBe(lineColour);
    // Cancel, up and leave share one release handler; this test takes the cancel path and the
    // stacked one takes up.
    fireEvent.pointerCancel(button);
    expect(button.style.background).toBe('rgb(255, 255, 255)');
    expect(divider.style.background).toBe(lineColour);
  });

  it('in a stack hides only the dividers touching the pressed button', () => {
    render(<TqCupertinoAlertDialog title="t" actions={[action('一'), action('二'), action('三')]} />);
    // Each action after the first draws the divider above itself, so these belong to the second
    // and third actions. Pressing the second hides the former as its own and the latter because
    // the button before it is pressed.
    const [above, below] = screen.getAllByTestId('alert-action-divider');
    const lineColour = below.style.background;
    fireEvent.pointerDown(screen.getByText('二').closest('button')!);
    expect(above.style.background).not.toBe(lineColour);
    expect(below.style.background).not.toBe(lineColour);
    fireEvent.pointerUp(screen.getByText('二').closest('button')!);
    expect(above.style.background).toBe(lineColour);
  });

  it('runs the pressed action', () => {
    const pressed = vi.fn();
    render(<TqCupertinoAlertDialog title="t" actions={[action('确定', pressed)]} />);
    // The handler hangs on click alone, so no pointer events are needed first.
    fireEvent.click(screen.getByText('确定'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('small decorative components', () => {
  // The elements carry keys because they stand in an array; %# puts the case index in the test
  // name, as an element would print badly.
  it.each([
    [<TqHotTagWidget key="h" />, '补贴'],
    [<TqHotTagWidget key="h" text="特惠" />, '特惠'],
    [<TqActivityWidget key="a" />, '平台补贴'],
    [<TqActivityWidget key="a" text="新春活动" />, '新春活动'],
  ])('shows its text or the default (%#)', (element, text) => {
    render(element);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the ribbon lets taps through to the view below', () => {
    const tapped = vi.fn();
    render(
      <div style={{ position: 'relative', width: 40, height: 40 }}>
        <button type="button" onClick={tapped}>slot</button>
        <TqBanner message="补贴" color="#F34C39" />
      </div>,
    );
    // This style is what proves the tap passes through: fireEvent dispatches straight to the slot
    // without hit testing, so the click below would arrive even under a covering view.
    expect(screen.getByTestId('tq-banner').style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByText('slot'));
    expect(tapped).toHaveBeenCalled();
  });

  it.each([
    ['ltr', 'top-right', 'rotate(45deg)'],
    ['rtl', 'top-left', 'rotate(-45deg)'],
  ])('in a %s layout the ribbon crosses the %s corner', (dir, corner, turn) => {
    render(
      <div dir={dir} style={{ direction: dir as 'ltr' | 'rtl' }}>
        <TqBanner message="补贴" color="#F34C39" />
      </div>,
    );
    // The corner and the turn are set on the parent of the text's own element.
    const ribbon = screen.getByText('补贴').parentElement!;
    expect(ribbon.dataset.corner).toBe(corner);
    expect(ribbon.style.transform).toBe(turn);
  });

  it('the chevron points up when expanded and down when collapsed', () => {
    const { container, rerender } = render(<TqExpandIcon isExpanded />);
    // The rerender updates this same element, so the reference shows the new transform too.
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.transform).toBe('rotate(0.5turn)');
    rerender(<TqExpandIcon isExpanded={false} />);
    expect(icon.style.transform).toBe('rotate(0turn)');
    expect(icon.style.transition).toContain('200ms');
  });

  // The shadow alpha is 0x80, 128 / 255 = 0.502, and 169 is 0xA9.
  it.each([
    [true, '0 -4px 6px 0 rgba(169, 169, 169, 0.502)'],
    [false, 'none'],
  ])('the bottom bar with shadow=%s casts %s and answers a tap', (shadow, boxShadow) => {
    const tapped = vi.fn();
    const { container } = render(<TqCommonBottomSingleWidget text="提交" onTap={tapped} color="#6887FB" shadow={shadow} />);
    expect((container.firstElementChild as HTMLElement).style.boxShadow).toBe(boxShadow);
    // The label lies inside the button, so the click bubbles up to its onTap.
    fireEvent.click(screen.getByText('提交'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
