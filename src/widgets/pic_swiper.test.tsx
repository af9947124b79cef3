/*
 * Tests the viewer first as pure geometry, then through a real navigator host with a grid of four
 * pictures as the home page. The second group opens the viewer by clicking a thumbnail and drives
 * it with pointer events, reading the result from the counter, the image transforms and the route
 * stack. Saving is observed through a replaced photo album, with the network or the storage
 * permission set up by the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '../platform/permissions';
import { TqNavigatorHost } from './navigator';
import { routeStore } from './navigator/route_store';
import { clampZoom, fittedRect, initScale, zoomAround } from './pic_swiper';
import { TqNineImagesNormalWidget } from './tq_nine_images_normal_widget';
import { setPhotoAlbumForTest } from './util';

const screenSize = { width: 360, height: 640 };

describe('viewer geometry', () => {
  // On a 360 by 640 page the tall picture is fitted to 160 by 640, so filling the width takes 360
  // / 160 = 2.25. The panorama is fitted to 360 by 36 and needs 640 / 36, about 17.8, to fill the
  // height.
  it.each([
    // picture, opening scale
    ['a very tall picture fills the width', { width: 100, height: 400 }, 360 / 160],
    ['a very wide panorama fills the height', { width: 1000, height: 100 }, 640 / 36],
    ['a photo of the screen shape stays at 1', { width: 900, height: 1600 }, 1],
    ['a landscape photo stays at 1', { width: 1600, height: 900 }, 1],
  ])('%s', (_case, picture, scale) => {
    expect(initScale(picture, screenSize)).toBeCloseTo(scale, 6);
  });

  it('zooms around the tapped point and keeps the picture on the page', () => {
    // The factor is 2, so x = 90 - 90 * 2 = -90 and y = 200 - 200 * 2 = -200.
    const zoomed = zoomAround({ s: 1, x: 0, y: 0 }, 2, { x: 90, y: 200 });
    expect(zoomed).toEqual({ s: 2, x: -90, y: -200 });
    const detail = { imageRect: fittedRect({ width: 360, height: 640 }, screenSize), pageSize: screenSize };
    expect(clampZoom({ s: 2, x: 100, y: -5000 }, detail)).toMatchObject({ s: 2, y: -640 });
    // The upper bound is computed as -2 * 0, which is negative zero; `toEqual` tells that from 0,
    // while `toBeCloseTo` does not.
    expect(clampZoom({ s: 2, x: 100, y: -5000 }, detail).x).toBeCloseTo(0, 9);
    // Smaller than the page: centred.
    expect(clampZoom({ s: 0.8, x: 0, y: 0 }, detail)).toEqual({ s: 0.8, x: 36, y: 64 });
  });
});

describe('opening the viewer from a read-only grid', () => {
  const images = ['http://pics.example/1.jpg', 'http://pics.example/2.jpg', 'http://pics.example/3.jpg', 'http://pics.example/4.jpg'];

  beforeEach(() => {
    render(<TqNavigatorHost home={<TqNineImagesNormalWidget images={images} />} />);
  });


  const viewer = () => screen.queryByTestId('pic-swiper');
  // The halfway move passes the touch slop and settles the gesture as paging; the last one carries
  // the track to its final place before the release decides the page.
  const drag = (from: number, to: number) => {
    const target = viewer()!;
    fireEvent.pointerDown(target, { pointerId: 1, clientX: from, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: (from + to) / 2, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: to, clientY: 300 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: to, clientY: 300 });
  };

  it('shows one cell per address and opens at the tapped picture', async () => {
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '图片4' }));
    await screen.findByText('4 / 4');
    // The viewer shows the full picture, not the resized thumbnail.
    const shown = viewer()!.querySelectorAll('img');
    // Every page is mounted at once, so all four images are present whichever one is shown.
    expect([...shown].map((img) => img.getAttribute('src'))).toEqual(images);
  });

  it('logs which picture is shown, never its address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    await screen.findByText('2 / 4');
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('pics.example');
  });

  it('pages by dragging and stops at the ends', async () => {
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    await screen.findByText('3 / 4');
    drag(300, 100);
    expect(screen.getByText('4 / 4')).toBeTruthy();
    // Dragging on past the last picture asks for a fifth one, which `goTo` clamps back to the
    // fourth.
    drag(300, 100);
    expect(screen.getByText('4 / 4')).toBeTruthy();
    drag(100, 300);
    drag(100, 300);
    expect(screen.getByText('2 / 4')).toBeTruthy();
  });

  it('closes with the close button', async () => {
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    await screen.findByText('1 / 4');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(viewer()).toBeNull());
    expect(routeStore.routes).toHaveLength(1);
  });

  it('closes on a single tap, while a double tap zooms to 2 and back to 1', async () => {
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    await screen.findByText('2 / 4');
    // Down and up at one point stay below the touch slop, so the release counts as a tap.
    const tap = () => {
      fireEvent.pointerDown(viewer()!, { pointerId: 1, clientX: 50, clientY: 100 });
      fireEvent.pointerUp(viewer()!, { pointerId: 1, clientX: 50, clientY: 100 });
    };
    const picture = () => viewer()!.querySelectorAll('img')[1];
    tap();
    tap();
    expect(picture().style.transform).toContain('scale(2)');
    // Longer than the 300 ms a single tap waits before closing, so a viewer still open proves that
    // the second tap cancelled the first one's timer.
    await new Promise((r) => setTimeout(r, 350));
    expect(viewer()).not.toBeNull();
    tap();
    tap();
    expect(picture().style.transform).toContain('scale(1)');
    // The double tap before it cleared the remembered tap, so this one counts as single and closes
    // the viewer after its delay.
    tap();
    await waitFor(() => expect(viewer()).toBeNull());
  });

  it('saves the shown network picture to the album from the menu', async () => {
    const saved = vi.fn(async (_picture: Blob, _name: string) => true);
    setPhotoAlbumForTest(saved);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('jpeg', { status: 200, headers: { 'content-type': 'image/jpeg' } })));
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    await screen.findByText('2 / 4');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('保存图片'));
    await screen.findByText('保存成功');
    // The second argument is the file name, here the last part of the picture's address.
    expect(saved.mock.calls[0][1]).toBe('2.jpg');
    vi.unstubAllGlobals();
  });

  it('saves nothing when storage is refused', async () => {
    const saved = vi.fn(async () => true);
    setPhotoAlbumForTest(saved);
    permissions.setForTest('storage', 'permanentlyDenied');
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    await screen.findByText('1 / 4');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('保存图片'));
    // Nothing appears on screen to wait for, so the test gives the asynchronous permission check
    // time to finish before asserting that no save took place.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(saved).not.toHaveBeenCalled();
  });
});
