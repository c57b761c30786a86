/**
 * The web view's own history in the browser. Navigations the app starts replace the frame's
 * document instead of adding browser history entries, so the browser back stays the app's system
 * back and the page decides what one step back means.
 */
export class WebHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get length(): number {
    return this.entries.length;
  }

  /** A new step: drops the steps ahead of the current one. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Moves one step back and answers the address to show, or none when there is no step back. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.index--;
    return this.entries[this.index];
  }
}
