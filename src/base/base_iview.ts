/**
 * What the update dialog needs of a version record; the version record of the version check
 * (`VersionEntity`) has these fields.
 */
export interface VersionEntity {
  version?: string | null;
  downloadUrl?: string | null;
  content?: string | null;
  forceUpdate?: number | null;
}

/** The view interface through which a presenter calls its page back. */
export interface BaseIView {
  /** Shows the loading overlay (black mask, blocks the page) with the hint as its status line. */
  showProgress(hint?: string): void;
  /** Dismisses the loading overlay, whoever showed it. */
  closeProgress(): void;
  /** Shows the message as a toast; a missing or empty message shows nothing. */
  showToast(msg?: string | null): void;
  /** The page's context while it is on screen; none once it has been removed. */
  getContext(): unknown | undefined;
  /** Signs the user out (the stored token was refused). */
  tokenError(): void;
  /** The account-frozen hook; shows nothing. */
  frozenShowDialog(): void;
  /** Opens the update dialog for a version. */
  showUpgradeDialog(version: VersionEntity): void;
}
