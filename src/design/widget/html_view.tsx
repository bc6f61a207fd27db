import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { Utility } from '../../constants/utility';
import { platform } from '../../platform';
import './html_view.css';

// An instance of our own, so that its hook cannot change how anything else sanitises.
const purifier = DOMPurify(window);

const uriAttributes = new Set(['src', 'href', 'xlink:href']);

/** The scheme a browser would read in an address (it drops the same blanks and control characters). */
function schemeOf(address: string): string | null {
  try {
    return new URL(address, 'https://relative.invalid/').protocol;
  } catch {
    return null;
  }
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // DOMPurify lets data: addresses through on images and media; server text gets none.
  if (uriAttributes.has(data.attrName) && schemeOf(data.attrValue) === 'data:') data.keepAttr = false;
});

/**
 * Server HTML made safe to show: no scripts, event handlers, styles, frames or forms, and no
 * address with a scheme other than http and https (javascript:, data:, ...).
 */
export function sanitizeServerHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'optgroup',
      'fieldset',
    ],
    FORBID_ATTR: ['style', 'target'],
    // DOMPurify's own rule, with http and https as the only schemes.
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}

/** A link never moves the app itself: an absolute web address opens outside it, anything else does nothing. */
function openLinksOutside(event: MouseEvent<HTMLDivElement>) {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const address = anchor.getAttribute('href');
  if (address !== null && Utility.isWebAddress(address)) void platform().linkOpener.open(address);
}

/**
 * Server HTML (terms, privacy policy, FAQ answers), sanitised, in white 14 px text without
 * spacing of its own. It is shown whole: the page around it scrolls.
 */
export function HtmlView({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className={['html-view', className].filter(Boolean).join(' ')}
      onClick={openLinksOutside}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
