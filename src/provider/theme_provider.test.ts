/*
 * Pins how the stored "AppTheme" text becomes a theme mode, and that the colours stay light
 * whatever is stored. The tests share one preference key, so it is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appThemeKey, themeProvider } from './theme_provider';
import { TqThemeUtils } from '../common/util/theme_util';
import { TqStatusBarUtils } from '../common/util/tq_status_bar_utils';
import { TqPreferences } from '../platform/preferences';

afterEach(() => TqPreferences.remove(appThemeKey));

describe('theme mode', () => {
  // The match is exact and case-sensitive: "Dark" gives dark, while "dark" falls through to
  // system. The null row writes nothing, which leaves the key absent.
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('"AppTheme" %o gives %s', async (stored, mode) => {
    if (stored !== null) await TqPreferences.setString(appThemeKey, stored);
    await expect(themeProvider.getThemeMode()).resolves.toBe(mode);
  });

  it('follows the system while the store cannot be read', async () => {
    // Rejects a single read; `getThemeMode` turns that into null and so into "system".
    vi.spyOn(TqPreferences, 'getString').mockRejectedValueOnce(new Error('not ready'));
    await expect(themeProvider.getThemeMode()).resolves.toBe('system');
  });

  it('keeps the light theme even with "Dark" stored', async () => {
    await TqPreferences.setString(appThemeKey, 'Dark');
    await themeProvider.getThemeMode();
    expect(TqThemeUtils.isDark()).toBe(false);
    expect([TqThemeUtils.getKeyboardActionsColor(), TqThemeUtils.getBackgroundColor(), TqThemeUtils.getIconColor()]).toEqual(['#EEEEEE', '#F5F5F5', undefined]);
    expect(TqStatusBarUtils.systemUiOverlayStyle()).toBe('dark');
  });
});
