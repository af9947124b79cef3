// The update dialog: header picture, version, description, and either the buttons or the
// download's progress. A finished download closes it and hands the package to the installer.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ptCss } from '../extension/pt';
import { TqToast } from '../util/toast_util';
import { TqThemeUtils } from '../util/theme_util';
import { TqPlatform } from '../../platform/platform';
import { TqLoadAssetImage } from '../../widgets/load_image';
import { TqText } from '../../widgets/text';
import { themeText } from '../../widgets/theme_text';
import { VersionUtils, type TqDownloadProgress } from './version_utils';
import './update_dialog.css';

/**
 * The opener passes empty text for a version, address or description the server left out, so these
 * props are plain strings and need no null check here.
 */
export interface UpdateDialogProps {
  version: string;
  isForce: boolean;
  downloadUrl: string;
  upgradeDescribe: string;
  /** Closes the dialog's route. */
  close: () => void;
}

const accent = '#6B9EFE';

/**
 * Zero basis with equal growth splits the row evenly between two buttons, and a forced update's
 * single button fills it. The radius of 18 is half the height of 36, giving round ends; border-box
 * keeps the outlined button's border inside that height.
 */
const button: CSSProperties = {
  flex: '1 1 0',
  height: ptCss(36),
  borderRadius: ptCss(18),
  fontSize: ptCss(15),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * `downloading` picks buttons or progress bar, while the `download` ref marks which attempt is
 * current. Promise callbacks compare their own controller with the ref before acting, so an
 * attempt that was cancelled changes nothing.
 */
export function UpdateDialog({ version, isForce, downloadUrl, upgradeDescribe, close }: UpdateDialogProps) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<TqDownloadProgress>({ received: 0, total: 0 });
  // A ref, not state: the callbacks and the cleanup must see the present value, not the one
  // captured by an earlier render.
  const download = useRef<AbortController | null>(null);

  // The dialog going away cancels a download still running.
  useEffect(
    () => () => {
      download.current?.abort();
      // Clearing the ref makes the aborted download's rejection return early, so closing the
      // dialog shows no failure toast.
      download.current = null;
    },
    [],
  );

  const update = () => {
    if (TqPlatform.isIOS()) {
      // iOS has no package to fetch: the dialog closes first, and a store page that fails to open
      // is only logged.
      close();
      VersionUtils.jumpAppStore(downloadUrl).catch((error: unknown) => console.warn(String(error)));
      return;
    }
    // The ref is set at once, while the buttons vanish only on the next render; a quick second tap
    // therefore starts no second download.
    if (download.current) return;
    const controller = new AbortController();
    download.current = controller;
    setDownloading(true);
    // Drops the figures of a failed attempt, so a retry starts with the bar of unknown length.
    setProgress({ received: 0, total: 0 });
    VersionUtils.downloadPackage(downloadUrl, controller.signal, setProgress)
      .then((path) => {
        // The signal does not reach the saving step, so a path can still arrive after the dialog
        // has gone; it must not be installed then.
        if (download.current !== controller) return;
        // Cleared before `close()`, so the unmount cleanup finds nothing to abort.
        download.current = null;
        close();
        VersionUtils.install(path);
      })
      .catch((error: unknown) => {
        if (download.current !== controller) return;
        // Without this the guard in `update` would block every retry; with `downloading` reset
        // below, the buttons return.
        download.current = null;
        console.warn('update download failed', error);
        TqToast.show('下载失败!');
        setDownloading(false);
      });
  };

  const width = ptCss(280);
  // A total of 0 (nothing read yet) or null (no declared length) gives null, the bar without a
  // value. 512 of 2048 bytes gives 0.25, shown as 25; the cap holds the bar at full when more
  // arrives than declared.
  const fraction = progress.total ? Math.min(1, progress.received / progress.total) : null;
  return (
    <div role="dialog" aria-modal="true" aria-label="版本更新" style={{ width, display: 'flex', flexDirection: 'column' }}>
      <TqLoadAssetImage image="update_head" format="jpg" fit="cover" style={{ width, height: ptCss(120), borderRadius: '8px 8px 0 0' }} />
      <div
        style={{
          width,
          boxSizing: 'border-box',
          padding: 15,
          borderRadius: '0 0 8px 8px',
          background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF',
          textAlign: 'left',
        }}
      >
        <TqText data={`检测到新版本 V${version}`} style={themeText.headline3} />
        <div style={{ height: ptCss(10) }} />
        <TqText data={upgradeDescribe} maxLines={0} style={themeText.body2} />
        <div style={{ height: ptCss(15) }} />
        {downloading ? (
          <div
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
            className={fraction === null ? 'tq-update-progress tq-update-progress-unknown' : 'tq-update-progress'}
          >
            <div style={fraction === null ? undefined : { width: `${fraction * 100}%` }} />
          </div>
        ) : (
          <div style={{ display: 'flex' }}>
            {isForce ? null : (
              <>
                <button type="button" className="tq-tap" onClick={close} style={{ ...button, color: accent, border: `0.8px solid ${accent}` }}>
                  残忍拒绝
                </button>
                <div style={{ width: ptCss(20), flexShrink: 0 }} />
              </>
            )}
            <button type="button" className="tq-tap" onClick={update} style={{ ...button, color: '#FFFFFF', background: accent }}>
              立即更新
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
