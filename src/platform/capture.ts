// Capturing a drawn region of a page as a PNG picture at the screen's pixel ratio. In the browser
// html-to-image draws the region's DOM into a canvas; it loads with the first capture.
import { registerTestReset } from './test_reset';

export interface TqCapture {
  /** The region as PNG bytes, `pixelRatio` device pixels per CSS pixel. */
  capturePng(region: HTMLElement, options: { pixelRatio: number }): Promise<Uint8Array<ArrayBuffer>>;
}

type Scripted = Uint8Array<ArrayBuffer> | Error | null;

let scripted: Scripted = null;
const regions: { region: HTMLElement; pixelRatio: number }[] = [];

async function browserCapture(region: HTMLElement, pixelRatio: number): Promise<Uint8Array<ArrayBuffer>> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(region, { pixelRatio, cacheBust: false });
  if (blob === null) throw new Error('截图失败');
  return new Uint8Array(await blob.arrayBuffer());
}

export const TqCaptureLayer: TqCapture & {
  setForTest(answer: Scripted): void;
  recorded(): readonly { region: HTMLElement; pixelRatio: number }[];
  resetForTest(): void;
} = {
  async capturePng(region, { pixelRatio }) {
    regions.push({ region, pixelRatio });
    if (scripted instanceof Error) throw scripted;
    if (scripted !== null) return scripted;
    return browserCapture(region, pixelRatio);
  },
  /** The next captures answer these bytes (an Error rejects; null draws the region). */
  setForTest(answer) {
    scripted = answer;
  },
  recorded: () => [...regions],
  resetForTest() {
    scripted = null;
    regions.length = 0;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqCaptureLayer.resetForTest());

