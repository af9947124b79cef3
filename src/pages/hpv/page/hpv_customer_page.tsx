// The vaccine section's customer service: the WeChat code of the service with its caption, and
// "保存图片" in the more menu, which stores the code and caption as one PNG in the album.
import { useRef } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { TqToast } from '../../../common/util/toast_util';
import { TqCaptureLayer } from '../../../platform/capture';
import { serviceSettings } from '../../../service_settings';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqLoadImage } from '../../../widgets/load_image';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import { savePngToPhoto } from '../../../widgets/util';

/** The same address in both editions: the object store's copy of the service's code. */
export const customerQrCodeUrl = (): string => `${serviceSettings.ossEndpoint}/images/velomira_qr_code.jpg`;

function MoreIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill={themeText.subtitle1.color} aria-hidden>
      <circle cx={5} cy={12} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={19} cy={12} r={2} />
    </svg>
  );
}

/** Whether every network picture in `region` has loaded (`TqLoadImage` marks its state), none showing its placeholder. */
function networkPicturesLoaded(region: HTMLElement): boolean {
  return region.querySelector('.tq-image:not([data-state="loaded"])') === null;
}

/**
 * Draws the region, asks for storage, stores the PNG; the toast tells the outcome (nothing after a
 * refusal). A code that has not loaded is not saved: the picture would hold its placeholder.
 */
async function saveRegion(region: HTMLElement | null): Promise<void> {
  try {
    if (region === null) throw new Error('二维码尚未绘制');
    if (!networkPicturesLoaded(region)) throw new Error('二维码未加载');
    const png = await TqCaptureLayer.capturePng(region, { pixelRatio: window.devicePixelRatio || 1 });
    if (!(await TqPermissionUtil.canStorage())) return;
    const saved = await savePngToPhoto(png, 'wechatQrCode');
    console.log('保存截屏到相册: ', JSON.stringify({ isSuccess: saved }));
    TqToast.show(saved ? '保存成功!' : '保存失败!');
  } catch (error) {
    console.log('保存截屏出错: ', error);
    TqToast.show('保存失败!');
  }
}

export function TqHpvCustomerPage() {
  const context = useTqContext();
  const region = useRef<HTMLDivElement>(null);
  const saving = useRef(false);

  const save = () => {
    // One save at a time: a second choice while the first is still drawing does nothing.
    if (saving.current) return;
    saving.current = true;
    void saveRegion(region.current).finally(() => {
      saving.current = false;
    });
  };

  const more = () => TqDialogUtil.tq_showModalBottomSheet(context, ['保存图片'], save);

  return (
    <TqScaffold
      appBar={
        <TqAppBar
          centerTitle="咨询客服"
          isShowDivider={false}
          actions={[
            <button key="more" type="button" aria-label="更多" onClick={more} style={{ display: 'flex', alignItems: 'center', padding: 4, border: 0, background: 'none' }}>
              <MoreIcon />
            </button>,
          ]}
        />
      }
    >
      <div style={{ margin: `${ptCss(50)} ${ptCss(15)} 0`, borderRadius: ptCss(4), background: '#FFFFFF', overflow: 'hidden' }}>
        {/* The region drawn into the picture: the card's content, not the card. */}
        <div ref={region} data-testid="hpv-customer-code">
          <div style={{ padding: `${ptCss(40)} ${ptCss(40)} 0` }}>
            <div role="img" aria-label="客服微信二维码" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
              <TqLoadImage image={customerQrCodeUrl()} isOriginal fit="cover" width="100%" height="100%" placeholder="common_placeholder" />
            </div>
          </div>
          <div style={{ height: ptCss(30) }} />
          <p style={{ ...themeText.subtitle1, margin: 0, textAlign: 'center', whiteSpace: 'normal' }}>扫一扫上面的二维码, 添加客服微信咨询！</p>
          <div style={{ height: ptCss(20) }} />
        </div>
      </div>
    </TqScaffold>
  );
}

TqHpvCustomerPage.routeName = 'TqHpvCustomerPage';
