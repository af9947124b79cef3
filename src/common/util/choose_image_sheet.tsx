// The choose-picture sheet: "拍照" or "从相册选择" after the matching permission, answering the
// picked entries and their files. Compressing and uploading them is the caller's next step.
import type { CSSProperties } from 'react';
import { imagePicker, type TqAssetEntity, type TqPickedFile } from '../../platform/image_picker';
import type { TqContext } from '../../widgets/navigator';
import { themeText } from '../../widgets/theme_text';
import { openModal } from './modal_route';
import { TqPermissionUtil } from './permission_util';

export type TqImageSource = 'camera' | 'gallery';

/**
 * Receives the choice (entries and their files, same order and length). `source` tells a camera
 * photo (just the new one) from a gallery choice (the whole selection, pre-selected entries included).
 */
export type TqChooseImageCallback = (entries: TqAssetEntity[], files: TqPickedFile[], source: TqImageSource) => void;

export interface TqChooseImageOptions {
  /** The most pictures the gallery lets the user select; 9 when absent. */
  maxAssets?: number;
  /** Entries shown as already selected in the gallery. */
  selectedAssets?: readonly TqAssetEntity[];
}

async function pickFromCamera(context: TqContext): Promise<TqAssetEntity[] | null> {
  if (!(await TqPermissionUtil.canCamera(context))) return null;
  const entry = await imagePicker.pickCamera();
  return entry ? [entry] : null;
}

async function pickFromGallery(context: TqContext, maxAssets: number, selectedAssets: readonly TqAssetEntity[]): Promise<TqAssetEntity[] | null> {
  if (!(await TqPermissionUtil.canPhotos(context))) return null;
  const entries = await imagePicker.pickGallery({ maxAssets, selectedAssets });
  return entries && entries.length > 0 ? entries : null;
}

async function choose(context: TqContext, source: TqImageSource, options: Required<TqChooseImageOptions>, callback: TqChooseImageCallback): Promise<void> {
  const entries = source === 'camera' ? await pickFromCamera(context) : await pickFromGallery(context, options.maxAssets, options.selectedAssets);
  if (entries === null) return;
  const files = await Promise.all(entries.map((e) => e.file()));
  callback(entries, files, source);
}

const actionStyle: CSSProperties = {
  ...themeText.headline4,
  height: 57,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255, 255, 255, 0.96)',
};

function TqChooseImageSheet({ onChoose, onCancel }: { onChoose: (source: TqImageSource) => void; onCancel: () => void }) {
  const actions: [string, TqImageSource][] = [
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ];
  return (
    <div data-testid="choose-image-sheet" style={{ padding: '0 8px calc(8px + env(safe-area-inset-bottom))' }}>
      <div style={{ borderRadius: 13, overflow: 'hidden' }}>
        {actions.map(([label, source], i) => (
          <button type="button" className="tq-tap" key={source} onClick={() => onChoose(source)} style={{ ...actionStyle, borderTop: i > 0 ? '0.5px solid #d1d1d6' : undefined }}>
            {label}
          </button>
        ))}
      </div>
      <button type="button" className="tq-tap" onClick={onCancel} style={{ ...actionStyle, marginTop: 8, borderRadius: 13, background: '#fff', color: '#6887FB' }}>
        取消
      </button>
    </div>
  );
}

/**
 * Opens the sheet and returns at once. The callback is called at most once, only with at least one
 * picture; a refused permission, a picker left empty or any error ends the choice silently.
 */
export function tqShowChooseImageBottomSheet(context: TqContext, callback?: TqChooseImageCallback, options: TqChooseImageOptions = {}): void {
  const settled: Required<TqChooseImageOptions> = { maxAssets: options.maxAssets ?? 9, selectedAssets: options.selectedAssets ?? [] };
  openModal(context, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: '选择图片' }, (close) => (
    <TqChooseImageSheet
      onCancel={() => void close()}
      onChoose={(source) => {
        if (!close() || callback === undefined) return;
        choose(context, source, settled, callback).catch((error: unknown) => console.log('选择图片出错: ', error));
      }}
    />
  ));
}
