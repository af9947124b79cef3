// The image editor: applies clips to a rectangle and rotations by whole degrees to a picture and
// writes the result to a new PNG file. The picture is taken as shown, its camera orientation
// applied. Browsers give PNG no quality, so the quality setting is accepted and has no effect.
import { memoryFile, type TqPickedFile } from './image_picker';
import { registerTestReset } from './test_reset';

export type TqImageEdit = { kind: 'clip'; x: number; y: number; width: number; height: number } | { kind: 'rotate'; degrees: number };

export interface TqImageOutput {
  format: 'png';
  quality: number;
}

export interface TqImageEditor {
  /** The new file; fails when the picture cannot be decoded or the edits leave nothing. */
  edit(picture: Blob, edits: readonly TqImageEdit[], output: TqImageOutput): Promise<TqPickedFile>;
}

/** A drawing step: the source rectangle and the size it is drawn into, turned by `degrees`. */
export interface TqEditStep {
  source: { x: number; y: number; width: number; height: number };
  degrees: number;
  width: number;
  height: number;
}

/**
 * The steps for a picture of `width` x `height`: a clip is cut to the picture and to whole pixels;
 * a rotation by a right angle swaps the sides, any other angle takes the turned picture's bounds.
 */
export function planEdits(width: number, height: number, edits: readonly TqImageEdit[]): TqEditStep[] {
  const steps: TqEditStep[] = [];
  let w = width;
  let h = height;
  for (const edit of edits) {
    if (edit.kind === 'clip') {
      const x = Math.min(Math.max(Math.round(edit.x), 0), w);
      const y = Math.min(Math.max(Math.round(edit.y), 0), h);
      const cw = Math.min(Math.round(edit.width), w - x);
      const ch = Math.min(Math.round(edit.height), h - y);
      if (cw <= 0 || ch <= 0) throw new Error('裁剪区域为空');
      steps.push({ source: { x, y, width: cw, height: ch }, degrees: 0, width: cw, height: ch });
      w = cw;
      h = ch;
    } else {
      const degrees = Math.trunc(edit.degrees) % 360;
      const radians = (degrees * Math.PI) / 180;
      const cos = Math.abs(Math.round(Math.cos(radians) * 1e9) / 1e9);
      const sin = Math.abs(Math.round(Math.sin(radians) * 1e9) / 1e9);
      const nw = Math.round(w * cos + h * sin);
      const nh = Math.round(w * sin + h * cos);
      steps.push({ source: { x: 0, y: 0, width: w, height: h }, degrees, width: nw, height: nh });
      w = nw;
      h = nh;
    }
  }
  return steps;
}

function drawStep(from: CanvasImageSource, step: TqEditStep): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = step.width;
  canvas.height = step.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('无法编辑图片');
  const { x, y, width, height } = step.source;
  g.translate(step.width / 2, step.height / 2);
  g.rotate((step.degrees * Math.PI) / 180);
  g.drawImage(from, x, y, width, height, -width / 2, -height / 2, width, height);
  return canvas;
}

const browserEditor: TqImageEditor = {
  async edit(picture, edits) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    let current: CanvasImageSource = bitmap;
    let size = { width: bitmap.width, height: bitmap.height };
    const steps = planEdits(size.width, size.height, edits);
    for (const step of steps) {
      current = drawStep(current, step);
      size = step;
    }
    if (steps.length === 0) current = drawStep(bitmap, { source: { x: 0, y: 0, ...size }, degrees: 0, ...size });
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => (current as HTMLCanvasElement).toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('无法生成图片');
    return memoryFile(`edited/${crypto.randomUUID()}.png`, blob);
  },
};

let failNext = false;
let calls: { edits: readonly TqImageEdit[]; output: TqImageOutput }[] = [];

export const TqImageEditorUtil: TqImageEditor & {
  setForTest(fail: boolean): void;
  recorded(): readonly { edits: readonly TqImageEdit[]; output: TqImageOutput }[];
  resetForTest(): void;
} = {
  async edit(picture, edits, output) {
    calls.push({ edits, output });
    if (failNext) {
      failNext = false;
      throw new Error('无法编辑图片');
    }
    return browserEditor.edit(picture, edits, output);
  },
  /** Test hook: the next edit fails. */
  setForTest(fail) {
    failNext = fail;
  },
  recorded: () => [...calls],
  resetForTest() {
    failNext = false;
    calls = [];
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqImageEditorUtil.resetForTest());
