// The avatar crop: the frame it starts with and the edits "完成" asks for.
import type { TqImageEdit } from '../../../../platform/image_editor';

export interface TqCropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest square centred in a picture of `width` x `height`, in its own pixels. */
export function centredSquare(width: number, height: number): TqCropArea {
  const side = Math.min(width, height);
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), width: side, height: side };
}

/** Clip to the frame; then, when the editor holds one, turn by the rotation cut to whole degrees. No flip. */
export function cropEdits(area: TqCropArea, rotation: number): TqImageEdit[] {
  const edits: TqImageEdit[] = [{ kind: 'clip', ...area }];
  const degrees = Math.trunc(rotation);
  if (degrees !== 0) edits.push({ kind: 'rotate', degrees });
  return edits;
}
