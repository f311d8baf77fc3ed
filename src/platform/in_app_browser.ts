import type { ComponentType } from 'react';

export type InAppBrowserViewProps = {
  /** The first page; an address the browser may not open shows nothing. */
  url: string;
  /** Each address the browser starts to load, the first page's included. */
  onPageStarted: (url: string) => void;
  /** Each address the browser has finished loading. */
  onPageFinished: (url: string) => void;
  testID?: string;
};

/** A web page shown inside the app (the payment pages); it runs no bridge to the app's code. */
export abstract class InAppBrowser {
  abstract readonly BrowserView: ComponentType<InAppBrowserViewProps>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * Which addresses the in-app browser may load: any https page (payment providers live on their
 * own hosts), http only on this device's loopback (the stand-in back end). javascript:, file:,
 * intent:, data: and every other kind are refused, and so is an address with user info.
 */
export function mayBrowse(url: string): boolean {
  if (url === 'about:blank') return true;
  if (/[\\\s]/.test(url)) return false;
  const match = ADDRESS.exec(url);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (authority === '' || authority.includes('@')) return false;
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return LOOPBACK.has(host);
}
