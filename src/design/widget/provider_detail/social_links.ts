export type SocialKind = 'facebook' | 'instagram' | 'twitter' | 'youtube';

/** The social networks of a provider's record, in the order their icons are shown. */
export const socialKinds: readonly SocialKind[] = ['facebook', 'instagram', 'twitter', 'youtube'];

export interface SocialLink {
  kind: SocialKind;
  url: string;
}

/** A scheme at the start of a link ("https:", "javascript:"), not a host followed by its port. */
const leadingScheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The web address a provider's social link opens, or null when it opens nothing. Providers type
 * these links themselves, often without a scheme ("instagram.com/x"), which then gets "https://";
 * only http and https addresses with a host open, since any other scheme would run or fetch
 * something else than a web page.
 */
export function socialLinkUrl(link: string | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  const withScheme = text.startsWith('//')
    ? `https:${text}`
    : leadingScheme.test(text)
      ? text
      : `https://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  return url.href;
}

/** The links of a record that open something, each once, in the order of `socialKinds`. */
export function socialLinks(record: Partial<Record<SocialKind, string>>): SocialLink[] {
  return socialKinds.flatMap((kind) => {
    const url = socialLinkUrl(record[kind]);
    return url === null ? [] : [{ kind, url }];
  });
}
