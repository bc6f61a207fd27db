import type { LinkOpener } from './types';
import { safeExternalUrl } from './safe_url';

/** In the WebView as in a browser, a new context without opener; the OS routes tel: and mailto:. */
export const browserLinkOpener = {
  open(url: string) {
    const safe = safeExternalUrl(url);
    if (safe) window.open(safe, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
} satisfies LinkOpener;
