/*
 * Checks the verdict of `isPictureRequest` from plain values: a URL, a method, a destination and
 * the worker's scope. The table runs against a scope at the root of its origin, and the last case
 * moves the scope to a sub-path. No worker or cache is started.
 */
import { describe, expect, it } from 'vitest';
import { isPictureRequest } from './picture_request';

/**
 * The scope's pathname is "/", so the build folder's prefix works out as "/assets/".
 */
const scope = new URL('http://127.0.0.1:8350/');

describe('picture service worker route', () => {
  it.each([
    ['http://127.0.0.1:8350/oss/doctor/1.jpg', 'GET', 'image', true],
    ['https://oss.example/a.jpg?x-oss-process=image/resize,w_200', 'GET', 'image', true],
    ['https://oss.example/assets/banner.png', 'GET', 'image', true],
    ['http://127.0.0.1:8350/assets/images/common_placeholder.png', 'GET', 'image', false],
    ['http://127.0.0.1:8350/assets/index-abc.js', 'GET', 'script', false],
    ['http://127.0.0.1:8350/favicon.png', 'GET', 'image', false],
    ['http://127.0.0.1:8350/v4/doctor/detail', 'POST', '', false],
    ['https://oss.example/a.jpg', 'GET', '', false],
    ['https://oss.example/a.jpg', 'POST', 'image', false],
    ['http://127.0.0.1:8350/index.html', 'GET', 'document', false],
  ])('%s %s (%s) -> %s', (url, method, destination, expected) => {
    expect(isPictureRequest({ url: new URL(url), method, destination }, scope)).toBe(expected);
  });

  it('treats the build folder relative to a sub-path scope', () => {
    const sub = new URL('https://app.example/corvalen/');
    expect(isPictureRequest({ url: new URL('https://app.example/corvalen/assets/images/a.png'), method: 'GET', destination: 'image' }, sub)).toBe(false);
    // Same origin, but the path does not begin with "/corvalen/assets/", so it counts as a
    // picture.
    expect(isPictureRequest({ url: new URL('https://app.example/assets/images/a.png'), method: 'GET', destination: 'image' }, sub)).toBe(true);
  });
});
