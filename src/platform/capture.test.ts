/*
 * Checks how `capturePng` turns the library's blob, or the lack of one, into bytes or an error,
 * with the drawing itself mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toBlob = vi.fn<(node: HTMLElement, options: { pixelRatio: number }) => Promise<Blob | null>>();
// Vitest hoists this call above `toBlob`, which works because the factory runs only when the first
// capture imports the library.
vi.mock('html-to-image', () => ({ toBlob }));

const { TqCaptureLayer } = await import('./capture');

describe('capturing a region as PNG', () => {
  beforeEach(() => toBlob.mockReset());

  it('draws the region at the pixel ratio asked and answers its bytes', async () => {
    toBlob.mockResolvedValue(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
    const region = document.createElement('div');
    const bytes = await TqCaptureLayer.capturePng(region, { pixelRatio: 3 });
    // Spread into a plain array, since `toEqual` tells a Uint8Array from an array.
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(toBlob).toHaveBeenCalledWith(region, expect.objectContaining({ pixelRatio: 3 }));
  });

  it('fails when nothing could be drawn', async () => {
    toBlob.mockResolvedValue(null);
    await expect(TqCaptureLayer.capturePng(document.createElement('div'), { pixelRatio: 2 })).rejects.toThrow('截图失败');
  });
});
