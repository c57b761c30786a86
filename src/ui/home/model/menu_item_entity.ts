/** A shortcut, counter card or create-menu entry. */
export class MenuItemEntity {
  title?: string;
  iconName?: string;
  /** The route opened on a tap, with its query; absent or empty opens nothing. */
  routerName?: string;
  content1Title?: string;
  content1Value?: string;
  content2Title?: string;
  /** The second counter shows only when this is present and not empty. */
  content2Value?: string;

  constructor(title?: string, iconName?: string, routerName?: string) {
    this.title = title;
    this.iconName = iconName;
    this.routerName = routerName;
  }

  get hasSecondCounter(): boolean {
    return this.content2Value !== undefined && this.content2Value !== '';
  }

  toJson(): Record<string, string> {
    return {
      title: this.title ?? '',
      iconName: this.iconName ?? '',
      routerName: this.routerName ?? '',
      content1Title: this.content1Title ?? '',
      content1Value: this.content1Value ?? '',
      content2Title: this.content2Title ?? '',
      content2Value: this.content2Value ?? '',
    };
  }
}
