// The online inquiry with the address the server names: only a web page opens, on either system.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqNativeUtil } from '../../../common/util/native_util';
import { launcherForTest } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { settings } from '../../../settings';
import { TqNavigator } from '../../../widgets/navigator';
import { TqHomeService } from '../service/home_service';
import { inquiryCloseDelayMs, TqHomeOnlineInquiryPage } from './home_online_inquiry_page';

/**
 * Checks how the online inquiry page treats answers that are no web page, once as iOS and once as
 * Android. Each case queues one refused address, so the first load ends in the error view and the
 * retry receives `good`. What was opened is read from the recorders of the native bridge and the
 * launcher, and the closing of the page from a spy on the navigator.
 */
const good = `${new URL(settings.h5Host).origin}/bridge/inquiry.html?type=2`;
/**
 * Each pair holds the name shown in the test's title and the address the server answers with.
 */
const refused: readonly [string, string][] = [
  ['a word', 'x'],
  ['a 100,000-character text', 'x'.repeat(100_000)],
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<p>x</p>'],
  ['an empty text', ''],
];

let answers: string[];
beforeEach(() => {
  answers = [];
  // The queue is used up first; `??` steps in only once it has run out, not for an answer that is
  // merely falsy.
  vi.spyOn(TqHomeService, 'getHaodfUrl').mockImplementation(async () => answers.shift() ?? good);
  // The page logs a refused address with console.error; the expected message is kept out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The browser stand-in of the native web view opens a tab.
  vi.spyOn(window, 'open').mockImplementation(() => null);
});

async function open(): Promise<void> {
  render(<TqHomeOnlineInquiryPage flag={false} />);
  // The empty async act gives the mocked answer time to arrive and the resulting state to be drawn
  // before the checks run.
  await act(async () => undefined);
}

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  // Set before the page is rendered, because the page asks for the platform while loading and
  // again while drawing.
  beforeEach(() => TqPlatform.setForTest(os));

  it.each(refused)('%s: the error view at once, nothing opened, the page stays; "重试" asks again and opens the good one', async (_name, address) => {
    const goBack = vi.spyOn(TqNavigator, 'goBack');
    answers = [address];
    await open();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('tq-webview')).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The page closes itself only after opening the native view, by a delayed step back asked at once.
    expect(goBack).not.toHaveBeenCalled();
    expect(TqNativeUtil.recorded()).toEqual([]);
    expect(launcherForTest.recorded()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(async () => undefined);
    // One call comes from mounting the page, the other from the button.
    expect(TqHomeService.getHaodfUrl).toHaveBeenCalledTimes(2);
    if (os === 'android') {
      // Exactly one native call is expected, with the address unchanged; the refused one left no
      // trace.
      expect(TqNativeUtil.recorded().map((call) => call.args.url)).toEqual([good]);
      expect(goBack).toHaveBeenCalledWith(expect.anything(), { delayMillSecond: inquiryCloseDelayMs });
    } else {
      // The `?` and `.` of the address are escaped so that the pattern takes them literally. The
      // web view's source has to begin with the address and go on with `&isIPhoneX=`, whose value
      // is left open.
      expect(screen.getByTestId('tq-webview').getAttribute('src')).toMatch(new RegExp(`^${good.replace(/[?.]/g, '\\$&')}&isIPhoneX=`));
    }
  });
});
