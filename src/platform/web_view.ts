/** A web page shown inside the app, with each address it has finished loading reported. */
export interface WebViewOptions {
  /** An http(s) address (https only on the phone); anything else is not shown. */
  url: string;
  /** Where the page is drawn in the browser build; the phone lays its own view over the app. */
  host: HTMLElement;
  /** The page's accessible name. */
  title: string;
  /** Each page that has finished loading, with the address it ended on. */
  onPageFinished(url: string): void;
  /** The user closed the view itself (the phone's own close button). */
  onClosed(): void;
}

export interface WebViewHandle {
  close(): void;
}

export interface WebViewPort {
  show(options: WebViewOptions): WebViewHandle;
}

/** Only web addresses are ever loaded: no script, file or app addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Only secure web addresses open on the phone, where the page is laid over the app. */
export function isSecureWebAddress(url: string): boolean {
  return isWebAddress(url) && new URL(url).protocol === 'https:';
}

/** What a page in the browser build's frame posts to say it has finished loading. */
export const PAGE_FINISHED = 'page-finished';

/**
 * The address in a frame page's "finished" message, when the message is one and names a page of
 * the site the frame was opened on; null for anything else.
 */
export function finishedAddress(data: unknown, site: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_FINISHED || typeof url !== 'string' || !isWebAddress(url)) return null;
  return new URL(url).origin === site ? url : null;
}

/**
 * The browser build's web view: a sandboxed frame in the host. The page runs scripts and sends
 * forms, but with an origin of its own: it reaches neither the app's storage nor its document.
 * Its address cannot be read from outside, so the page itself posts each address it has finished
 * loading; only messages of that frame's window, naming a page of its own site, count.
 */
export function createLocalWebView(): WebViewPort {
  return {
    show({ url, host, title, onPageFinished }) {
      if (!isWebAddress(url)) return { close() {} };
      const site = new URL(url).origin;
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.sandbox.add('allow-scripts', 'allow-forms');
      frame.referrerPolicy = 'no-referrer';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow) return;
        const address = finishedAddress(event.data, site);
        if (address) onPageFinished(address);
      };
      window.addEventListener('message', onMessage);
      frame.src = url;
      host.appendChild(frame);
      return {
        close() {
          window.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}

/** The phone's in-app browser view, laid over the app, with its address and load events. */
export function createCapacitorWebView(): WebViewPort {
  return {
    show({ url, title, onPageFinished, onClosed }) {
      if (!isSecureWebAddress(url)) return { close() {} };
      let closed = false;
      const plugin = import('@capgo/inappbrowser').then(async ({ InAppBrowser, ToolBarType }) => {
        let address = url;
        const handles = await Promise.all([
          InAppBrowser.addListener('urlChangeEvent', (event) => {
            address = event.url;
          }),
          InAppBrowser.addListener('browserPageLoaded', () => onPageFinished(address)),
          InAppBrowser.addListener('closeEvent', () => {
            if (!closed) onClosed();
          }),
        ]);
        // A bar with only a close button, below the status bar: an iPhone has no back key.
        if (!closed) {
          await InAppBrowser.openWebView({
            url,
            title,
            toolbarType: ToolBarType.COMPACT,
            enabledSafeTopMargin: true,
          });
        }
        return { InAppBrowser, handles };
      });
      return {
        close() {
          closed = true;
          void plugin.then(async ({ InAppBrowser, handles }) => {
            for (const handle of handles) await handle.remove();
            await InAppBrowser.close();
          });
        },
      };
    },
  };
}
