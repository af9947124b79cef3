// System bars. On Android the status bar is transparent and the navigation bar black; in the
// browser there are no system bars, so the layer only records what was asked.

export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
}

const applied: SystemBarsStyle[] = [];

export const TqSystemBars = {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    applied.push(style);
  },
  applied: (): readonly SystemBarsStyle[] => applied,
};
