import { themeProvider } from '../../provider/theme_provider';

/** Colour choices of views; with the one light theme `isDark` is always false. */
export class TqThemeUtils {
  private constructor() {}

  static isDark(): boolean {
    return themeProvider.getTheme().brightness === 'dark';
  }

  static getKeyboardActionsColor(): string {
    return TqThemeUtils.isDark() ? '#18191A' : '#EEEEEE';
  }

  static getBackgroundColor(): string {
    return themeProvider.getTheme().scaffoldBackgroundColor;
  }

  /** White when dark, otherwise the component's own colour. */
  static getIconColor(): string | undefined {
    return TqThemeUtils.isDark() ? '#FFFFFF' : undefined;
  }
}
