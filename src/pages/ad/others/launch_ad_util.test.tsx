/*
 * Covers the launch advertisement from storage to screen: naming the picture file, drawing a
 * stored record, replacing the stored list, and the countdown widget. State passes between these
 * steps through the preference list and the files in the ad folder, so cases fill both by hand and
 * remove the folder afterwards. Timers are faked because init schedules a download five seconds
 * later and the widget counts down over the same length of time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqPreferences } from '../../../platform/preferences';
import { TqTempFiles } from '../../../platform/temp_files';
import { TqLaunchAdWidget } from '../widget/launch_ad_widget';
import { adFileName, launchScreenKey, TqLaunchAdUtil } from './launch_ad_util';

/**
 * One element of the stored list. The list holds strings, each a JSON text of its own, so a whole
 * stored value is encoded twice.
 */
const record = (imgUrl: string, linkUrl = '') => JSON.stringify({ imgUrl, id: 1, linkUrl, shareContent: null, shareUrl: null, shareTitle: null });

describe('adFileName', () => {
  // The name is whatever follows the last slash, query included: 'ads/spring.png?v=2' gives
  // 'spring.png?v=2', and an address ending in a slash gives an empty name, which is refused. The
  // backslash row has no further slash after 'ads/', so its last segment is the whole
  // '..\..\x.png', refused for its backslashes.
  it.each([
    { url: 'https://cdn.example.com/ads/spring.png', name: 'spring.png' },
    { url: 'https://cdn.example.com/ads/spring.png?v=2', name: 'spring.png?v=2' },
    { url: 'spring.png', name: 'spring.png' },
    { url: 'https://cdn.example.com/ads/', name: null },
    { url: 'https://cdn.example.com/ads/.', name: null },
    { url: 'https://cdn.example.com/ads/..', name: null },
    { url: 'https://cdn.example.com/ads/..\\..\\x.png', name: null },
    { url: '', name: null },
    { url: null, name: null },
  ])('$url -> $name', ({ url, name }) => {
    expect(adFileName(url)).toBe(name);
  });
});

describe('choosing the advertisement of this start', () => {
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A picture left behind would let the row without its file find a.png and show an
    // advertisement.
    await TqTempFiles.removeDir('ad');
  });

  async function choice(): Promise<[string, unknown]> {
    // Only setTimeout is faked, so promises run on as usual while the download that init schedules
    // does not start, as nothing advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    return new Promise((resolve) => TqLaunchAdUtil().init({ callBack: (path, model) => resolve([path, model]) }));
  }

  // Whichever step fails, the answer is the same empty path and null model. The last two rows hold
  // readable records and end later, in choose: a.png is not in the folder, and an address ending
  // in a slash gives no path to look for.
  it.each([
    { name: 'nothing stored', stored: null as string | null },
    { name: 'stored text that is not a list', stored: '{"imgUrl":1' },
    { name: 'an element that is not JSON', stored: JSON.stringify(['not json']) },
    { name: 'an element of the wrong type', stored: JSON.stringify([JSON.stringify({ imgUrl: 3 })]) },
    { name: 'a drawn record without its file', stored: JSON.stringify([record('https://cdn.example.com/a.png')]) },
    { name: 'a drawn record without a file name', stored: JSON.stringify([record('https://cdn.example.com/ads/')]) },
  ])('$name: no advertisement', async ({ stored }) => {
    // Written straight to localStorage, since setStringList takes a list and could not store the
    // malformed text.
    if (stored !== null) localStorage.setItem(`CapacitorStorage.${launchScreenKey}`, stored);
    await expect(choice()).resolves.toEqual(['', null]);
  });

  it('a drawn record whose file is there', async () => {
    await TqTempFiles.write('ad/a.png', new Blob(['x']));
    // With a single stored record the random index is 0 whatever number is drawn, so the result is
    // certain.
    await TqPreferences.setStringList(launchScreenKey, [record('https://cdn.example.com/a.png', 'https://h5.example.com/x')]);
    const [path, model] = await choice();
    expect(path).toBe('ad/a.png');
    expect(model).toMatchObject({ imgUrl: 'https://cdn.example.com/a.png', linkUrl: 'https://h5.example.com/x' });
  });

  it.each([
    { name: 'nothing stored', file: false, nothingToShow: true },
    { name: 'a record whose file is there', file: true, nothingToShow: false },
  ])('made before the first frame ($name), the choice is known at once and init answers it without reading again', async ({ file, nothingToShow }) => {
    if (file) {
      await TqTempFiles.write('ad/a.png', new Blob(['x']));
      await TqPreferences.setStringList(launchScreenKey, [record('https://cdn.example.com/a.png')]);
    }
    TqLaunchAdUtil().preload();
    // The flag starts as false, so with a file this wait passes at once, and without one it lasts
    // until the choice is made. Either way preload has already begun its read, before the spy
    // below is set.
    await vi.waitFor(() => expect(TqLaunchAdUtil().nothingToShow).toBe(nothingToShow));
    const reads = vi.spyOn(TqPreferences, 'getStringList');
    const [path] = await choice();
    expect(path).toBe(file ? 'ad/a.png' : '');
    expect(reads).not.toHaveBeenCalled();
    // Taking the early choice also clears it and the flag, so a further init would read the store
    // afresh.
    expect(TqLaunchAdUtil().nothingToShow).toBe(false);
  });
});

describe('downloading the next advertisements', () => {
  const sandbox = withSandbox();
  afterEach(async () => {
    await TqTempFiles.removeDir('ad');
  });

  it('stores the list, empties the folder and downloads every picture', async () => {
    // This file is in no new record, so the exact folder listing below also shows that the folder
    // was emptied before the downloads.
    await TqTempFiles.write('ad/old.png', new Blob(['old']));
    await TqLaunchAdUtil().downloadNext();
    const stored = (await TqPreferences.getStringList(launchScreenKey))!;
    expect(stored.map((s) => (JSON.parse(s) as { id: number }).id)).toEqual([101, 102, 103, 104]);
    expect(await TqTempFiles.list('ad')).toEqual(['ad/launch_app.svg', 'ad/launch_plain.svg', 'ad/launch_quiet.svg', 'ad/launch_spring.svg']);
  });

  it('a picture address without a file name is stored but not downloaded', async () => {
    // The list is stored before any picture is considered, and a record without a usable file name
    // adds no download, so one record stays and the folder is empty.
    sandbox.current.state.scenarios.set('ads.launch', 'badname');
    await TqLaunchAdUtil().downloadNext();
    expect(await TqPreferences.getStringList(launchScreenKey)).toHaveLength(1);
    expect(await TqTempFiles.list('ad')).toEqual([]);
  });

  it('a failed fetch keeps the old list and pictures', async () => {
    await TqPreferences.setStringList(launchScreenKey, [record('https://cdn.example.com/old.png')]);
    await TqTempFiles.write('ad/old.png', new Blob(['old']));
    // downloadNext awaits the server's list before it touches the preferences or the folder, so a
    // rejection there leaves both as they were.
    sandbox.current.state.failures.set('Ad/OpenScreenAd', { kind: 'status0', info: '广告服务维护中' });
    await expect(TqLaunchAdUtil().downloadNext()).rejects.toThrow();
    expect(await TqPreferences.getStringList(launchScreenKey)).toHaveLength(1);
    expect(await TqTempFiles.exists('ad/old.png')).toBe(true);
  });
});

describe('TqLaunchAdWidget', () => {
  beforeEach(async () => {
    await TqTempFiles.write('ad/a.png', new Blob(['x']));
    await TqPreferences.setStringList(launchScreenKey, [record('https://cdn.example.com/a.png')]);
    // A fixed address for each created picture lets the last cases compare frees with creations.
    URL.createObjectURL = vi.fn(() => 'blob:ad');
    URL.revokeObjectURL = vi.fn();
    // The cases advance the clock past five seconds, when init's timer would otherwise start a
    // real download and replace the fixtures. The spy sits on the shared instance, the one init
    // runs on.
    vi.spyOn(TqLaunchAdUtil(), 'downloadNext').mockResolvedValue();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await TqTempFiles.removeDir('ad');
  });

  it('counts 5 to 1 and ends once at 0', async () => {
    // The fake clock also moves on with real time, so the polling in findByText does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const skip = vi.fn();
    render(<TqLaunchAdWidget callBack={skip} />);
    expect(await screen.findByText('5s 跳过')).toBeTruthy();
    for (const n of [4, 3, 2, 1]) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText(`${n}s 跳过`)).toBeTruthy();
    }
    expect(skip).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The callback is due at the fifth second; five more seconds show that no timer is left to
    // call it again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it('the pill ends it at once, and the countdown does not end it again; a picture without link does nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const skip = vi.fn();
    const { container } = render(<TqLaunchAdWidget callBack={skip} />);
    await screen.findByText('5s 跳过');
    fireEvent.click(container.querySelector('img')!);
    expect(skip).not.toHaveBeenCalled();
    // Two seconds take the count from 5 to 3. The six seconds after the tap are more than the
    // three remaining, so a countdown still running would show up as a second call.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByText('3s 跳过'));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'after the countdown started', whenShown: true },
    { name: 'before the choice arrived', whenShown: false },
  ])('unmounted under StrictMode $name: no countdown goes on and the picture is freed', async ({ whenShown }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const skip = vi.fn();
    // StrictMode runs effects, cleans them up and runs them again in development, so a first run
    // that was not cleaned up would leave a timer or a picture behind.
    const { unmount } = render(
      <StrictMode>
        <TqLaunchAdWidget callBack={skip} />
      </StrictMode>,
    );
    if (whenShown) await screen.findByText('5s 跳过');
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(skip).not.toHaveBeenCalled();
    // The number of pictures created depends on when the unmount falls, so the check asks for one
    // free per creation. With none created both lists are empty.
    const created = vi.mocked(URL.createObjectURL).mock.calls.length;
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual(Array.from({ length: created }, () => ['blob:ad']));
  });
});
