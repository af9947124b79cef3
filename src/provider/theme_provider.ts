// The one light theme of the app. The mode follows the preference "AppTheme", but there is no dark
// theme, so the mode has no visible effect.
import { TqPreferences } from '../platform/preferences';

export const appThemeKey = 'AppTheme';

export type TqThemeMode = 'dark' | 'light' | 'system';

export interface TqTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  dialogBackgroundColor: string;
  errorColor: string;
  indicatorColor: string;
  dividerColor: string;
  dividerThickness: number;
  buttonColor: string;
  appBarColor: string;
  /** No ink ripples or highlights. */
  splashColor: string;
  highlightColor: string;
}

const theme: TqTheme = {
  brightness: 'light',
  primaryColor: '#FFFFFF',
  scaffoldBackgroundColor: '#F5F5F5',
  canvasColor: '#FFFFFF',
  dialogBackgroundColor: '#FFFFFF',
  errorColor: '#FF4759',
  indicatorColor: '#F44336',
  dividerColor: '#EEEEEE',
  dividerThickness: 0.6,
  buttonColor: '#6887FB',
  appBarColor: '#FFFFFF',
  splashColor: 'transparent',
  highlightColor: 'transparent',
};

export class TqThemeProvider {
  getTheme(): TqTheme {
    return theme;
  }

  /** "Dark" or "Light" from the stored preference; anything else, or an unreadable store, follows the system. */
  async getThemeMode(): Promise<TqThemeMode> {
    const stored = await TqPreferences.getString(appThemeKey).catch(() => null);
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }
}

export const themeProvider = new TqThemeProvider();
