// One tile of the personal centre's menus.
export interface TqMineOrderMenuModel {
  /** Drawn under the icon; also the analytics value of a tap. */
  title: string;
  /** The tile's asset picture. */
  icon: string;
  /** What a tap opens. */
  key: string;
  /** The badge count; 0 draws no badge. */
  count: number;
}
