/** A web page shown inside the app, with each address it has finished loading reported. */
export interface WebViewOptions {
  /** An http(s) address; anything else is not shown. */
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

/**
 * The browser build's web view: a frame in the host. A frame's address can be read only while its
 * page comes from the app's own site, so the browser build's server forwards the survey pages.
 */
export function createLocalWebView(): WebViewPort {
  return {
    show({ url, host, title, onPageFinished }) {
      if (!isWebAddress(url)) return { close() {} };
      const frame = document.createElement('iframe');
      frame.title = title;
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
      frame.addEventListener('load', () => {
        let address: string | null = null;
        try {
          address = frame.contentWindow?.location.href ?? null;
        } catch {
          // A page of another site: its address is not ours to read.
        }
        if (address && address !== 'about:blank') onPageFinished(address);
      });
      frame.src = url;
      host.appendChild(frame);
      return { close: () => frame.remove() };
    },
  };
}

/** The phone's in-app browser view, laid over the app, with its address and load events. */
export function createCapacitorWebView(): WebViewPort {
  return {
    show({ url, title, onPageFinished, onClosed }) {
      if (!isWebAddress(url)) return { close() {} };
      let closed = false;
      const plugin = import('@capgo/inappbrowser').then(async ({ InAppBrowser }) => {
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
        if (!closed) await InAppBrowser.openWebView({ url, title });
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
