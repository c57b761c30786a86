import type { CSSProperties } from 'react';
import { isJsonMap } from '@/network/json_reader';

/** What a navigation rule answers for an address the web view is about to open. */
export enum NavigationDecision {
  navigate,
  prevent,
}

/** Decides about a navigation the loaded page starts (a followed link). */
export type NavigationDelegate = (url: string) => NavigationDecision;

/** A JavaScript channel: the page calls `<name>.postMessage(text)`; the app gets the text. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

/** Drives a created web view. */
export interface WebViewController {
  /** Loads an http(s) address; any other address is refused (the promise rejects). */
  loadUrl(url: string): Promise<void>;
  /** The address shown, when the web view can tell it. */
  currentUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  /** One step back in the web view's own history; nothing when there is none. */
  goBack(): Promise<void>;
  /** Runs a script in the loaded page and answers its value (rejects when the page does not allow it). */
  evaluateJavascript(script: string): Promise<unknown>;
  /** Drops what the web view cached for its pages. */
  clearCache(): Promise<void>;
}

export interface WebViewProps {
  /** The first address; only an http(s) address is loaded, anything else leaves the view empty. */
  initialUrl?: string;
  /** Channels offered to the loaded page, accepted only from the page the app loaded (window and origin). */
  javascriptChannels?: readonly JavascriptChannel[];
  /** Asked before the page follows a link; absent means every navigation goes ahead. */
  navigationDelegate?: NavigationDelegate;
  /** Called once, when the web view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Accessible name of the view. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** The shape of a message a page posts to the app window: `{ channel: "auditResult", message: "1" }`. */
export interface ChannelPost {
  channel: string;
  message: string;
}

export function isChannelPost(data: unknown): data is ChannelPost {
  return isJsonMap(data) && typeof data.channel === 'string' && typeof data.message === 'string';
}
