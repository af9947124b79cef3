// Cuts a square avatar out of a picture just taken or chosen. "完成" hands a new PNG file to the
// callback and closes; "取消" (and back) closes without one.
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { ptCss } from '../../../../common/extension/pt';
import { TqImageEditorUtil } from '../../../../platform/image_editor';
import type { TqPickedFile } from '../../../../platform/image_picker';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { centredSquare, cropEdits, type TqCropArea } from '../others/avatar_crop';

export interface TqMineEditImagePageProps {
  file: TqPickedFile;
  callback?: (file: TqPickedFile) => void;
}

/**
 * Used twice: for the bottom bar and as the crop area's colour. The cropper draws the shade around
 * the square as a shadow in that colour, so both get the same darkness.
 */
const barColour = 'rgba(0, 0, 0, 0.5)';
const pngQuality = 60;

export function TqMineEditImagePage({ file, callback }: TqMineEditImagePageProps) {
  const context = useTqContext();
  // Null until the file has been read. Until then no cropper is drawn and "完成" does nothing.
  const [picture, setPicture] = useState<{ blob: Blob; url: string } | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The square to cut, in pixels of the picture itself and not of the screen. Only done reads it,
  // so it is a ref and moving the crop causes no extra render through it.
  const area = useRef<TqCropArea | null>(null);
  const cropping = useRef(false);

  // The object URL is owned by this effect, which revokes it when the file changes or the page
  // closes; otherwise the browser would keep the picture's memory. If cleanup comes before the
  // read ends, no URL is created and there is nothing to revoke.
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void file.read().then((blob) => {
      if (!live) return;
      url = URL.createObjectURL(blob);
      setPicture({ blob, url });
    });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);

  const done = async () => {
    // A tap is ignored while a crop is running, before the picture has been read, or before the
    // cropper has supplied an area.
    if (cropping.current || !picture || !area.current) return;
    cropping.current = true;
    try {
      const cropped = await TqImageEditorUtil.edit(picture.blob, cropEdits(area.current, 0), { format: 'png', quality: pngQuality });
      // The file is handed over before the page closes, and only after the edit has succeeded, so
      // the caller never receives a half-made picture.
      callback?.(cropped);
      TqNavigator.goBack(context);
    } catch (error) {
      // The page stays: the user may try again or leave.
      console.warn('avatar crop failed', error);
      // Released only on failure. After a success the lock stays, so a second tap during closing
      // can neither call back twice nor go back two pages.
      cropping.current = false;
    }
  };

  const barButton = { width: 'auto', color: '#FFFFFF', fontSize: 16, padding: `0 ${ptCss(15)}`, height: '100%', cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'rgba(0, 0, 0, 0.8)' }}>
      <div role="region" aria-label="裁剪头像" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {picture ? (
          <Cropper
            image={picture.url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            objectFit="contain"
            maxZoom={8}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(media: MediaSize) => {
              // A starting square for a tap on "完成" before the cropper has reported one. The ??=
              // keeps an area that is already there.
              area.current ??= centredSquare(media.naturalWidth, media.naturalHeight);
            }}
            onCropComplete={(_shown: Area, pixels: Area) => {
              // The second argument is in picture pixels; the first is in percentages and would
              // cut the wrong region.
              area.current = pixels;
            }}
            style={{ containerStyle: { margin: ptCss(20) }, cropAreaStyle: { border: '0.6px solid #FFFFFF', color: barColour } }}
          />
        ) : null}
      </div>
      <div style={{ background: barColour, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ height: ptCss(44), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button type="button" className="tq-tap" onClick={() => TqNavigator.goBack(context)} style={barButton}>
            取消
          </button>
          <button type="button" className="tq-tap" onClick={() => void done()} style={barButton}>
            完成
          </button>
        </div>
      </div>
    </div>
  );
}
TqMineEditImagePage.routeName = 'TqMineEditImagePage';
