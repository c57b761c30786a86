/** The asset path rule and image sources. */
export class ImageUtils {
  static readonly placeholder = 'nulldata/my_avatar';

  /** "assets/images/" + name + ".png" (the asset is not checked). */
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }

  /** The address of an asset picture. */
  static getAssetImage(name: string): string {
    return ImageUtils.getImgPath(name);
  }

  /**
   * The address of a network picture (the browser's cache keeps it); the placeholder picture when
   * the URL is absent or empty.
   */
  static getImageProvider(url: string | null | undefined): string {
    if (url === undefined || url === null || url === '') return ImageUtils.getImgPath(ImageUtils.placeholder);
    return url;
  }
}
