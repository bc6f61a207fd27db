import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';

/** Font Awesome glyphs the app draws (code points of its free icon font). */
export const faGlyphs = {
  /** "car-rear", solid: the services row of the More menu. */
  carRear: { code: 0xf5de, variant: 'solid' },
  /** "circle-question", regular: the FAQ row of the More menu. */
  circleQuestion: { code: 0xf059, variant: 'regular' },
  /** "euro-sign", solid: the amount dialog. */
  euroSign: { code: 0xf153, variant: 'solid' },
} as const;

export type FaGlyphName = keyof typeof faGlyphs;

/**
 * A glyph of the Font Awesome icon font in its solid or regular style. Only the two font faces
 * are loaded (with the screens that show a glyph), not the library's thousands of classes.
 */
export function FaGlyph({ name, size, className }: { name: FaGlyphName; size?: number; className?: string }) {
  const { code, variant } = faGlyphs[name];
  return (
    <span
      className={['app-fa-glyph', className].filter(Boolean).join(' ')}
      style={{ fontWeight: variant === 'solid' ? 900 : 400, fontSize: size }}
      // Drawn by the style sheet, so the glyph is no part of the control's text.
      data-glyph={String.fromCodePoint(code)}
      aria-hidden="true"
    />
  );
}
