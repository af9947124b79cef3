import { afterEach, describe, expect, it } from 'vitest';
import { nativeShellOs } from './native_shell';

afterEach(() => {
  // A bridge left behind would decide the result of the next case.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('nativeShellOs', () => {
  it.each<[string, unknown, string | null]>([
    ['no bridge (a browser)', undefined, null],
    ['Capacitor loaded in a browser', { isNativePlatform: () => false, getPlatform: () => 'web' }, null],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, 'android'],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, 'ios'],
    ['a bridge naming another system', { isNativePlatform: () => true, getPlatform: () => 'electron' }, null],
    ['a bridge without its functions', { isNativePlatform: true }, null],
  ])('%s', (_name, bridge, os) => {
    // The browser case leaves the property absent instead of setting it to undefined.
    if (bridge !== undefined) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(nativeShellOs()).toBe(os);
  });
});
