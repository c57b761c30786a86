/**
 * The read of the "version" header under way, if any: requests wait for it (at most a bound), so
 * that no request goes out with an older header.
 */
export class VersionGate {
  private _read: Promise<void> | undefined;

  /** Whether a read holds requests back. */
  get pending(): boolean {
    return this._read !== undefined;
  }

  /**
   * Takes the version: a text at once, or a read (a promise) whose value `apply` receives when
   * it is the latest one; a read that fails applies nothing.
   */
  set(version: string | Promise<string>, apply: (version: string) => void): void {
    if (typeof version === 'string') {
      this._read = undefined;
      apply(version);
      return;
    }
    const read: Promise<void> = version.then(
      (v) => {
        if (this._read === read) apply(v);
      },
      () => undefined,
    );
    this._read = read;
    void read.then(() => {
      if (this._read === read) this._read = undefined;
    });
  }

  /** Resolves once no read holds requests back (or after `waitMs`); none when none does. */
  known(waitMs: number): Promise<void> | undefined {
    const read = this._read;
    if (!read) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((r) => (timer = setTimeout(r, waitMs)));
    return Promise.race([read, bound]).finally(() => clearTimeout(timer));
  }
}
