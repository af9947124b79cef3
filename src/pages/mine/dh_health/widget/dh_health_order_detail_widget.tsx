// The opening block of a partner order: its QR picture, which a long press (or Enter on the
// focused picture) offers to save to the album as "wx_qr_code.png", and the closing note.
import { useRef } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqPermissionUtil } from '../../../../common/util/permission_util';
import { TqToast } from '../../../../common/util/toast_util';
import { TqPlatform } from '../../../../platform/platform';
import { TqLoadImage } from '../../../../widgets/load_image';
import { globalContext, useTqContext, type TqContext } from '../../../../widgets/navigator';
import { recordLabelColor, recordTint } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import { saveNetworkImageToPhoto } from '../../../../widgets/util';

/**
 * Shows an order's QR picture and lets the user save it. Pressing starts a timer, and lifting,
 * leaving or cancelling stops it; once it runs out, or on a key press, a sheet opens whose entry
 * starts the save. saveQrPicture then goes through permissions, download and album, and reports
 * the outcome in a toast. Two refs carry the pending timer and the running save across renders
 * without causing any.
 */
const longPressMs = 500;
export const qrFileName = 'wx_qr_code.png';

/** Stores the order's QR picture; a refused permission ends quietly, anything that fails shows "保存失败". */
export async function saveQrPicture(context: TqContext, qrCode: string): Promise<void> {
  if (!(await TqPermissionUtil.canStorage(context))) return;
  // The platform test comes first, so other systems skip the photo permission. Both returns happen
  // before the toast, which is why a refusal shows nothing.
  if (TqPlatform.isIOS() && !(await TqPermissionUtil.canPhotos(globalContext()))) return;
  // Starting from false lets a thrown error and a refused save end in the same failure toast.
  let saved = false;
  try {
    // An empty address stops at the first test and never reaches the download.
    saved = qrCode !== '' && (await saveNetworkImageToPhoto(qrCode, { fileName: qrFileName, asPng: true }));
  } catch (error) {
    console.log('保存图片出错: ', error);
  }
  TqToast.show(saved ? '保存成功' : '保存失败');
}

export function TqDHHealthOrderDetailWidget({ qrCode }: { qrCode: string }) {
  const context = useTqContext();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saving = useRef(false);

  const _saveImg = () => {
    // A second choice of the sheet's entry during a running save is dropped, so one picture is not
    // stored twice at once.
    if (saving.current) return;
    saving.current = true;
    saveQrPicture(context, qrCode)
      .catch((error: unknown) => console.log('保存图片出错: ', error))
      .finally(() => (saving.current = false));
  };

  const _showCupertinoModalPopup = () => {
    // The dialog code is loaded on first use, so the sheet opens only after that import resolves.
    void import('../../../../common/util/dialog_util').then(({ TqDialogUtil }) => TqDialogUtil.tq_showModalBottomSheet(context, ['保存图片'], _saveImg));
  };

  const cancelPress = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const startPress = () => {
    // A second finger can press before the first lifts. Without this, the earlier timer would lose
    // its handle and could no longer be stopped.
    cancelPress();
    // A press released after 300 ms clears the timer and opens nothing; one held for 500 ms opens
    // the sheet while the finger is still down.
    timer.current = setTimeout(() => {
      timer.current = null;
      _showCupertinoModalPopup();
    }, longPressMs);
  };

  return (
    <div style={{ background: recordTint, padding: `${ptCss(8)} ${ptCss(10)}`, borderTopLeftRadius: 10, borderTopRightRadius: 10, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: ptCss(50) }} />
      <button
        type="button"
        className="tq-tap"
        aria-label="订单二维码，长按保存图片"
        aria-haspopup="dialog"
        onPointerDown={startPress}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps the keys from also triggering the button's click and, for the space bar, from
            // scrolling the page.
            event.preventDefault();
            _showCupertinoModalPopup();
          }
        }}
        style={{ width: 'auto', touchAction: 'manipulation', WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <TqLoadImage image={qrCode} width={ptCss(180)} height={ptCss(180)} fit="cover" placeholder="common_placeholder" />
      </button>
      <div style={{ height: ptCss(15) }} />
      <div style={themeText.headline3}>长按保存图片</div>
      <div style={{ height: ptCss(20) }} />
    </div>
  );
}

/**
 * Rounds only its lower corners, as the QR block rounds only its upper ones, so the two close off
 * the rows placed between them as a single card.
 */
export function TqDHHealthCheckDetailWidget() {
  return (
    <>
      <div role="separator" style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ background: recordTint, padding: `${ptCss(8)} ${ptCss(10)}`, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 }}>
        <p style={{ margin: 0, fontSize: ptCss(15), lineHeight: 2 }}>
          <span style={{ ...themeText.subtitle2, color: recordLabelColor, lineHeight: 2 }}>点击查看</span>
          {/* No page is defined for the registration steps: the tap is taken and changes nothing. */}
          <button type="button" className="tq-tap" onClick={() => undefined} style={{ display: 'inline', width: 'auto', color: '#6887FB', fontSize: ptCss(15), lineHeight: 2 }}>
            《用户注册流程》
          </button>
        </p>
        <div style={{ height: ptCss(6) }} />
      </div>
    </>
  );
}
