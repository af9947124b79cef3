// The share sheet for one web link: to a WeChat chat, to WeChat Moments, or copied. The link
// carries the edition's channel word. Sharing is fire-and-forget: WeChat's answer is not awaited.
import { Clipboard } from '@capacitor/clipboard';
import { useEffect, useState } from 'react';
import { TqWechat, type TqWechatScene } from '../../platform/wechat';
import { TqLoadImage } from '../../widgets/load_image';
import { TqNavigator, type TqContext } from '../../widgets/navigator';
import { themeText } from '../../widgets/theme_text';
import { ptCss } from '../extension/pt';
import { attachUrl } from '../extension/string_extension';
import { TqGaps } from '../res/gaps';
import { TqConstant } from '../utils_macros';
import { TqThemeUtils } from './theme_util';
import { TqToast } from './toast_util';
import { UmengAnalyticsPlugin } from './umeng_util';

/** A tapped target runs this long after the sheet has closed. */
export const shareActionDelayMs = 200;

/** The link as shared and copied: with "channel=" and the edition's word. */
export function shareLink(link: string): string {
  // The word is read at each call, so it follows the edition set at that moment: ".../d?id=1"
  // becomes ".../d?id=1&channel=corval" for Corvalen.
  return attachUrl(link, `channel=${TqConstant.channel}`);
}

/**
 * `url` already carries the channel word; it is extended once in `TqShareUtil.share`, so a target
 * must not pass it through `shareLink` again, which would add a second one.
 */
interface ShareData {
  url: string;
  title: string;
  description: string;
  thumbUrl: string;
}

/**
 * The event is reported before WeChat is called, so it counts attempts, including those that fail.
 */
function shareToWechat(data: ShareData, scene: TqWechatScene, eventValue: string): void {
  UmengAnalyticsPlugin.event('kx_share_method', eventValue);
  // Nothing awaits this promise, so the catch is what keeps a refused share from becoming an
  // unhandled rejection; the user sees no message.
  TqWechat.shareWebPage({ title: data.title, description: data.description, thumbUrl: data.thumbUrl, webpageUrl: data.url, scene }).catch((error: unknown) =>
    console.error('微信分享失败', error),
  );
}

/**
 * Unlike the WeChat path, the event and the toast come after the write succeeds, so a failed copy
 * produces neither and is just logged.
 */
function copyLink(url: string): void {
  Clipboard.write({ string: url })
    .then(() => {
      UmengAnalyticsPlugin.event('kx_share_method', '复制链接');
      TqToast.show('复制到剪贴板成功');
    })
    .catch((error: unknown) => console.error('复制链接失败', error));
}

export function TqShareHeaderWidget() {
  const line = <div style={{ height: 1, width: ptCss(50), background: '#999999' }} />;
  return (
    <div style={{ height: ptCss(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {line}
      <span style={{ ...themeText.subtitle1, margin: `0 ${ptCss(10)}` }}>分享至</span>
      {line}
    </div>
  );
}

/**
 * `flex: 1` splits the row evenly: three targets take a third each, and the copy target alone
 * takes the full width when WeChat is missing.
 */
export function TqShareItemWidget({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <TqLoadImage image={icon} width={ptCss(40)} height={ptCss(40)} fit="cover" />
      {TqGaps.vGap10}
      <span style={themeText.subtitle2}>{label}</span>
    </button>
  );
}

/**
 * Shows the targets at once and removes the two WeChat ones if the install check, made once on
 * mount, answers no. Copying needs no WeChat, so its target does not depend on that answer.
 */
export function TqShareContentWidget({ data, close }: { data: ShareData; close: () => void }) {
  // Starting at true avoids targets popping in late where WeChat is installed; if the check fails,
  // they stay.
  const [installed, setInstalled] = useState(true);
  useEffect(() => {
    // The sheet can close before the answer comes; the cleanup clears this flag, so a late answer
    // sets no state on an unmounted sheet.
    let shown = true;
    TqWechat.isInstalled()
      .then((answer) => {
        if (shown) setInstalled(answer);
      })
      .catch((error: unknown) => console.error('微信安装检查失败', error));
    return () => {
      shown = false;
    };
  }, []);

  // Closes first and runs the action from a timer. The timer is not cleared on unmount, since the
  // action is meant to outlive the sheet; it needs just the `data` held by its closure.
  const tap = (action: () => void) => () => {
    close();
    setTimeout(action, shareActionDelayMs);
  };

  return (
    <div style={{ display: 'flex', marginBottom: ptCss(10) }}>
      {installed && <TqShareItemWidget icon="share_session" label="微信好友" onTap={tap(() => shareToWechat(data, 'session', '微信好友分享'))} />}
      {installed && <TqShareItemWidget icon="share_time_line" label="朋友圈" onTap={tap(() => shareToWechat(data, 'timeline', '微信朋友圈分享'))} />}
      <TqShareItemWidget icon="share_link" label="复制链接" onTap={tap(() => copyLink(data.url))} />
    </div>
  );
}

export function TqShareCancelWidget({ onTap }: { onTap: () => void }) {
  const dark = TqThemeUtils.isDark();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ height: ptCss(44), width: '100%', border: 'none', fontSize: 16, color: dark ? '#FFFFFF' : '#666666', background: dark ? 'rgba(255, 255, 255, 0.1)' : '#FFFFFF', cursor: 'pointer' }}
    >
      取消
    </button>
  );
}

export class TqShareUtil {
  private constructor() {}

  /** Opens the share sheet over the page and returns at once. */
  static share(context: TqContext, description: string, thumbUrl: string, title: string, link: string): void {
    // Extended here, before any target is chosen, so a WeChat share and a copy send the same
    // address.
    const data: ShareData = { url: shareLink(link), title, description, thumbUrl };
    // Read once on opening; the two backgrounds below use this value for as long as the sheet is
    // shown.
    const dark = TqThemeUtils.isDark();
    TqNavigator.showModal(
      context,
      (handle) => (
        <div data-testid="tq-share-sheet" style={{ background: dark ? 'rgba(255, 255, 255, 0.1)' : '#FFFFFF', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <div style={{ height: ptCss(180), background: dark ? '#303233' : '#F3F3F3', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <TqShareHeaderWidget />
            <TqShareContentWidget data={data} close={() => handle.close()} />
            <TqShareCancelWidget onTap={() => handle.close()} />
          </div>
        </div>
      ),
      { kind: 'sheet', barrierDismissible: true, barrierColor: 'transparent', label: '分享至' },
    );
  }
}
