/*
 * Records addresses instead of opening them: accepted ones in canonical form, refused ones as
 * given, resolving either way.
 */
import type { LinkOpener } from './types';
import { safeExternalUrl } from './safe_url';

export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  open(url: string) {
    const safe = safeExternalUrl(url);
    if (safe) this.opened.push(safe);
    else this.refused.push(url);
    return Promise.resolve();
  }
}
