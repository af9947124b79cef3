// The status-bar style of a page that draws its own status-bar region.
import { themeProvider } from '../../provider/theme_provider';

/** The colour of the status bar's icons and text. */
export type TqSystemUiOverlayStyle = 'dark' | 'light';

export class TqStatusBarUtils {
  private constructor() {}

  /** Dark icons on a light theme, light icons otherwise (always dark with the one theme). */
  static systemUiOverlayStyle(_context?: unknown): TqSystemUiOverlayStyle {
    return themeProvider.getTheme().brightness === 'light' ? 'dark' : 'light';
  }
}
