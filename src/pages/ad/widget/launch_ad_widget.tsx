// The launch advertisement: the stored picture full screen with a five-second countdown pill.
// It ends (once) by the countdown, the pill or a tap on a picture that has a link.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqObjectUtil } from '../../../common/util/object_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqLauncher } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { TqTempFiles } from '../../../platform/temp_files';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import { pushWebViewPage } from '../../common/others/common_routes';
import type { TqLaunchScreenModel } from '../model/launch_screen_model';
import { TqLaunchAdUtil } from '../others/launch_ad_util';
import { serviceSettings } from '../../../service_settings';

/**
 * With a 1000 ms tick the remaining time runs 5000, 4000, 3000, 2000, 1000, 0, so the countdown
 * ends on the fifth tick.
 */
export const countdownTotalMs = 5000;
const tickMs = 1000;

/** App Store app pages (iOS part of a "ios,android" link) and the buckets of the installation packages (Android part). */
export const appStorePrefix = serviceSettings.adAppStorePrefix;
export const packagePrefixes = serviceSettings.adPackagePrefixes;

/**
 * Rejects when the address cannot be opened. `openAdLink` does not wait for it and only logs the
 * failure, so a failed launch does not keep the advertisement open.
 */
async function launch(url: string): Promise<void> {
  if (!(await TqLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await TqLauncher.launch(url);
}

/** What a tap on the picture opens; answers whether the advertisement ends. */
export function openAdLink(context: TqContext, model: TqLaunchScreenModel | null): boolean {
  const link = model?.linkUrl;
  if (!TqObjectUtil.isNotEmptyString(link)) return false;
  // A comma marks a two-part link: for "a,b" iOS looks at "a" and Android at "b". A part is opened
  // only if it starts with a configured prefix; otherwise `target` stays null and nothing opens,
  // yet the answer is still true and the advertisement ends.
  if (link.includes(',')) {
    const parts = link.split(',');
    let target: string | null = null;
    if (TqPlatform.isIOS() && parts[0].startsWith(appStorePrefix)) target = parts[0];
    if (TqPlatform.isAndroid() && packagePrefixes.some((prefix) => (parts[1] ?? '').startsWith(prefix))) target = parts[1];
    if (target !== null) launch(target).catch((error: unknown) => console.error(error));
  } else {
    void pushWebViewPage(context, { linkUrl: link, showAppBar: true });
  }
  return true;
}

export function TqLaunchAdWidget({ callBack }: { callBack: () => void }) {
  const context = useTqContext();
  const [remaining, setRemaining] = useState(countdownTotalMs);
  const [picture, setPicture] = useState('');
  const model = useRef<TqLaunchScreenModel | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The countdown, the pill and the picture all finish through `skip`; this flag is what limits
  // them to one callback.
  const ended = useRef(false);
  const started = useRef(false);
  const mounted = useRef(false);
  const objectUrl = useRef<string | null>(null);
  // The effect runs with an empty dependency list and keeps the closures of its first render.
  // Refreshing this ref on each render lets a late tick call the current `callBack`.
  const latestCallBack = useRef(callBack);
  latestCallBack.current = callBack;

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The flag is set before the callback runs, so a second call made from inside the callback, or
  // by a tap just after it, does nothing more than clear the timer.
  const skip = () => {
    stop();
    if (ended.current) return;
    ended.current = true;
    latestCallBack.current();
  };
  const skipRef = useRef(skip);
  skipRef.current = skip;

  // The choice is asked for once (StrictMode's second run keeps refs), but every run registers the
  // cleanup: a real unmount stops the countdown and frees the picture, and a choice arriving after
  // it is dropped.
  useEffect(() => {
    // Has to be set on each run: StrictMode's cleanup has just set it to false, and without this
    // the pending choice of the first run would be dropped.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      TqLaunchAdUtil().init({
        callBack: (path, chosen) => {
          if (!mounted.current) return;
          if (path === '') {
            skipRef.current();
            return;
          }
          TqTempFiles.urlOf(path)
            .then((url) => {
              if (!mounted.current) {
                // The cleanup has already run and never saw this URL, so it must be released here
                // or it would leak.
                if (url !== null) URL.revokeObjectURL(url);
                return;
              }
              // Without a readable picture there is nothing to count down for, so the
              // advertisement ends at once and no timer starts.
              if (url === null) {
                skipRef.current();
                return;
              }
              // The refs are filled before `setPicture`, so the cleanup can free the URL and a tap
              // on the drawn picture finds its link.
              objectUrl.current = url;
              model.current = chosen;
              setPicture(url);
              // A local counter is used because the interval's closure would keep seeing the
              // `remaining` of the render that created it.
              let left = countdownTotalMs;
              setRemaining(left);
              timer.current = setInterval(() => {
                left -= tickMs;
                setRemaining(left);
                // At zero `skip` also clears this interval, so no tick with a negative time
                // follows.
                if (left <= 0) skipRef.current();
              }, tickMs);
            })
            .catch((error: unknown) => {
              console.error('启动广告图片读取失败', error);
              if (mounted.current) skipRef.current();
            });
        },
      });
    }
    return () => {
      mounted.current = false;
      // This is the first render's `stop`, which still works because it reads the timer from a
      // ref.
      stop();
      if (objectUrl.current !== null) URL.revokeObjectURL(objectUrl.current);
      objectUrl.current = null;
    };
  }, []);

  const onPicture = () => {
    // Checking `ended` first keeps a second tap from opening the link again. A picture without a
    // link returns here and the countdown goes on.
    if (ended.current || !openAdLink(context, model.current)) return;
    skip();
    UmengAnalyticsPlugin.event('kx_ad', '闪屏页广告');
  };

  // The page stays plain white, without a pill, until the picture's URL is known. The pill shows
  // whole seconds: 4000 becomes "4s 跳过".
  return (
    <div data-testid="tq-launch-ad" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF' }}>
      {picture !== '' && (
        <button type="button" className="tq-tap" aria-label="广告详情" onClick={onPicture} style={{ height: '100%' }}>
          <img src={picture} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
        </button>
      )}
      {picture !== '' && (
        <button
          type="button"
          onClick={skip}
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 10px)',
            right: 10,
            width: ptCss(70),
            height: ptCss(25),
            border: 'none',
            borderRadius: 1000,
            background: 'rgba(51, 51, 51, 0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <TqText data={`${Math.floor(remaining / 1000)}s 跳过`} style={{ ...themeText.subtitle2, color: '#FFFFFF' }} />
        </button>
      )}
    </div>
  );
}
