// jsdom stand-ins that antd-mobile needs; after each test, cleanup of what its overlays leave in
// <body> and of every module's state (the reset registry of src/platform/test_reset.ts).
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Dialog, ImageViewer, Toast } from 'antd-mobile';
import { runTestResets } from '../src/platform/test_reset';

Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => {},
  removeListener: () => {},
  addEventListener: () => {},
  removeEventListener: () => {},
  dispatchEvent: () => false,
})) as typeof window.matchMedia;
Element.prototype.scrollIntoView ??= function scrollIntoView() {};
Element.prototype.scrollTo ??= function scrollTo() {};

afterEach(() => {
  cleanup();
  Toast.clear();
  Dialog.clear();
  ImageViewer.clear();
  localStorage.clear();
  // Module state goes back after the page is gone, so no unmount sees a reset module.
  runTestResets();
});
