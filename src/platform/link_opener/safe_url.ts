const allowed = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address in canonical form when it parses and uses a scheme we open, else null. */
export function safeExternalUrl(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  return allowed.has(url.protocol) ? url.href : null;
}
