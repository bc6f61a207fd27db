const allowed = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** A dialler address: a plain number, digits with an optional leading "+". */
const plainPhoneNumber = /^tel:\+?\d+$/;

/**
 * The address in canonical form when it parses and uses a scheme we open, else null. A tel:
 * address must hold a plain number: anything more ("*21*123#", ";", "?") would ask the dialler
 * for something else than a call.
 */
export function safeExternalUrl(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (!allowed.has(url.protocol)) return null;
  if (url.protocol === 'tel:' && !plainPhoneNumber.test(url.href)) return null;
  return url.href;
}
