// The editable grid of up to nine pictures: pick them from the camera or the gallery, compressed
// into the temporary directory; view them full-screen and delete them. The page learns the
// compressed files' paths through `onChanged` after every change.
import { useRef, useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { ptCss } from '../common/extension/pt';
import { TqTextStyles } from '../common/res/text_styles';
import { tqShowChooseImageBottomSheet, type TqImageSource } from '../common/util/choose_image_sheet';
import { TqImageUtils } from '../common/util/image_util';
import { TqThemeUtils } from '../common/util/theme_util';
import { failureToastText } from '../common/util/failure_text';
import { TqToast } from '../common/util/toast_util';
import type { TqAssetEntity, TqPickedFile } from '../platform/image_picker';
import { useTqContext } from './navigator';
import { openPicSwiper, thumbIndexAttribute } from './pic_swiper';
import { TqFileImage } from './tq_file_image';

export const maxNineImages = 9;

/** The chosen pictures: gallery entries (the next pre-selection) and the paths of their compressed copies. */
export interface TqNineImagesSelection {
  entries: readonly TqAssetEntity[];
  paths: readonly string[];
}

/** Cells of the grid: one per picture, and the add tile while fewer than nine are chosen. */
export function nineImagesCellCount(pictures: number): number {
  return pictures >= maxNineImages ? pictures : pictures + 1;
}

/** The entries after a pick: the gallery's whole selection, or the camera photo added to the chosen ones. */
export function entriesAfterPick(current: readonly TqAssetEntity[], picked: readonly TqAssetEntity[], source: TqImageSource): TqAssetEntity[] {
  const next = source === 'gallery' ? [...picked] : [...current, ...picked];
  return next.slice(0, maxNineImages);
}

export function removePicture(selection: TqNineImagesSelection, index: number): TqNineImagesSelection {
  return { entries: selection.entries.filter((_, i) => i !== index), paths: selection.paths.filter((_, i) => i !== index) };
}

/**
 * Applies a pick: pictures already in the grid keep their copies, the new ones are compressed.
 * Fails, leaving the selection to the caller unchanged, when a compression fails.
 */
export async function applyPick(
  current: TqNineImagesSelection,
  picked: readonly TqAssetEntity[],
  files: readonly TqPickedFile[],
  source: TqImageSource,
): Promise<TqNineImagesSelection> {
  const entries = entriesAfterPick(current.entries, picked, source);
  const kept = new Map(current.entries.map((e, i) => [e.id, current.paths[i]]));
  const fileOf = new Map(picked.map((e, i) => [e.id, files[i]]));
  const fresh = entries.filter((e) => !kept.has(e.id));
  const compressed = await TqImageUtils.multiPicsCompress(fresh.map((e) => fileOf.get(e.id)!));
  console.log('图片压缩完毕: ', compressed.length);
  compressed.forEach((file, i) => kept.set(fresh[i].id, file.path));
  return { entries, paths: entries.map((e) => kept.get(e.id)!) };
}

export interface TqNineImagesEditWidgetProps {
  onChanged?: (paths: string[]) => void;
}

function AddTile({ onTap }: { onTap: () => void }) {
  const dark = TqThemeUtils.isDark();
  return (
    <button
      type="button"
      className="tq-tap"
      aria-label="添加图片"
      onClick={onTap}
      style={{ position: 'relative', aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', background: dark ? '#303233' : '#fff', cursor: 'pointer' }}
    >
      <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0 }}>
        <rect x="0.5" y="0.5" width="calc(100% - 1px)" height="calc(100% - 1px)" fill="none" stroke={dark ? '#fff' : '#D1D1D1'} strokeWidth="1" strokeDasharray="5 3" />
      </svg>
      <AddOutline style={{ fontSize: ptCss(50), color: TqTextStyles.textGray12.color }} />
    </button>
  );
}

/** A picture that could not be compressed; the picker's and the encoder's own texts stay on the console. */
export const compressFailedText = '图片压缩失败';

export function TqNineImagesEditWidget({ onChanged }: TqNineImagesEditWidgetProps) {
  const context = useTqContext();
  const [selection, setSelection] = useState<TqNineImagesSelection>({ entries: [], paths: [] });
  // The latest selection, for a pick that ends after other changes.
  const latest = useRef(selection);
  const dark = TqThemeUtils.isDark();

  const update = (next: TqNineImagesSelection) => {
    latest.current = next;
    setSelection(next);
    onChanged?.([...next.paths]);
  };

  const add = () => {
    // An open keyboard closes before the sheet comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    tqShowChooseImageBottomSheet(
      context,
      (entries, files, source) => {
        TqToast.whileLoading(() => applyPick(latest.current, entries, files, source))
          .then(update)
          .catch((error: unknown) => {
            console.log('图片压缩出错: ', error);
            TqToast.show(failureToastText(error, compressFailedText));
          });
      },
      { selectedAssets: selection.entries, maxAssets: maxNineImages },
    );
  };

  const { paths } = selection;
  return (
    <div data-testid="nine-images-edit" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: ptCss(10), background: dark ? '#303233' : '#fff' }}>
      {paths.map((path, i) => (
        <div key={path} style={{ position: 'relative', aspectRatio: '1', borderRadius: ptCss(4), overflow: 'hidden' }}>
          <button
            type="button"
            className="tq-tap"
            aria-label={`图片${i + 1}`}
            {...{ [thumbIndexAttribute]: i }}
            onClick={(event) => openPicSwiper(context, event.currentTarget.closest('[data-testid="nine-images-edit"]'), { isFile: true, index: i, imageList: paths })}
            style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
          >
            <TqFileImage path={path} style={{ width: '100%', height: '100%' }} />
          </button>
          <button
            type="button"
            aria-label={`删除图片${i + 1}`}
            onClick={() => update(removePicture(latest.current, i))}
            style={{
              position: 'absolute',
              top: ptCss(2),
              right: ptCss(2),
              width: ptCss(20),
              height: ptCss(20),
              padding: 0,
              border: 0,
              borderRadius: '50%',
              background: dark ? '#303233' : '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FF9890',
              fontSize: ptCss(15),
            }}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
      {nineImagesCellCount(paths.length) > paths.length && <AddTile onTap={add} />}
    </div>
  );
}

/** Frames the editable grid with the page's padding. */
export function TqNineImagesEditWrapperWidget({ onChanged }: TqNineImagesEditWidgetProps) {
  return (
    <div style={{ background: TqThemeUtils.isDark() ? '#303233' : '#fff', padding: `0 ${ptCss(15)} ${ptCss(10)}` }}>
      <TqNineImagesEditWidget onChanged={onChanged} />
    </div>
  );
}
