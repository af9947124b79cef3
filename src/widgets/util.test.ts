/*
 * Checks how a network picture reaches the album, with `fetch` mocked and the album replaced by a
 * recorder. Each test sets both before it calls `saveNetworkImageToPhoto`, then looks at the fetch
 * options, the promise's outcome or what the recorder holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveNetworkImageToPhoto, setPhotoAlbumForTest } from './util';


/**
 * Replaces the module-wide album, so it must run before the save. `answer` plays the album's own
 * reply: false is a refusal, not an error.
 */
function recordingAlbum(answer: boolean): { saved: { type: string; name: string }[] } {
  const saved: { type: string; name: string }[] = [];
  setPhotoAlbumForTest(async (picture, fileName) => {
    saved.push({ type: picture.type, name: fileName });
    return answer;
  });
  // The very array the saver pushes to, so it fills up after this returns.
  return { saved };
}

describe('saveNetworkImageToPhoto', () => {
  // The first address ends in an extension, so its last part is decoded and used: `%E5%BC%A0.jpg`
  // becomes `张.jpg`. In the second the last part is `view`, as the query is no part of the path;
  // the name is then made from the clock and the content type.
  it.each([
    ['https://oss.example/p/%E5%BC%A0.jpg', 'image/jpeg', '张.jpg'],
    ['https://oss.example/p/view?id=3', 'image/png', /^picture_\d+\.png$/],
  ])('hands %s to the album as %s', async (url, type, name) => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 200, headers: { 'content-type': type } }));
    const album = recordingAlbum(true);
    await expect(saveNetworkImageToPhoto(url)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(url, { cache: 'default' });
    expect(album.saved).toHaveLength(1);
    expect(album.saved[0].type).toBe(type);
    expect(album.saved[0].name).toMatch(name);
  });

  it('asks for a fresh copy when useCache is false', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 200 }));
    recordingAlbum(true);
    await saveNetworkImageToPhoto('https://oss.example/a.png', { useCache: false });
    expect(fetchMock).toHaveBeenCalledWith('https://oss.example/a.png', { cache: 'reload' });
  });

  it('answers false when the album refuses', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 200 }));
    recordingAlbum(false);
    await expect(saveNetworkImageToPhoto('https://oss.example/a.png')).resolves.toBe(false);
  });

  // The answers are functions so that the rejected promise is made only when `fetch` is called.
  // The 404 is turned into an error by the status check; both fail before the album is reached.
  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('no', { status: 404 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s and stores nothing', async (_name, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const album = recordingAlbum(true);
    await expect(saveNetworkImageToPhoto('https://oss.example/a.png')).rejects.toThrow();
    expect(album.saved).toEqual([]);
  });
});
