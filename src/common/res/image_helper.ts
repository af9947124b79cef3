// Paths of the pictures shipped with the app.

export const assetImagesPath = 'assets/images/';

export class TqImageHelper {
  /** "assets/images/" followed by the name with its extension, e.g. "login_logo.png". */
  static wrapAssets(name: string): string {
    return `${assetImagesPath}${name}`;
  }
}
