const mapsWebHost = 'https://www.google.com';

/** Plain decimal degrees, the only form the service sends coordinates in. */
const decimalDegrees = /^[+-]?\d{1,3}(\.\d+)?$/;

function degrees(text: string, limit: number): string | null {
  return decimalDegrees.test(text) && Math.abs(Number(text)) <= limit ? text : null;
}

/**
 * The maps web search link for a coordinate, or empty text when either value is missing or
 * is not a coordinate: the texts come from the server and go into the link as they are, so
 * anything else could add its own query keys or point somewhere else.
 */
export function mapsSearchUrl(latitude: string | undefined, longitude: string | undefined): string {
  const lat = degrees(latitude ?? '', 90);
  const lng = degrees(longitude ?? '', 180);
  if (lat === null || lng === null) return '';
  return `${mapsWebHost}/maps/search/?api=1&query=${lat},${lng}`;
}

/**
 * A "tel:" link for a phone number, or empty text when it is not one. Blanks, dots, dashes and
 * brackets are layout and are dropped; anything else (letters, ";", "?", "#") would change
 * what the dialler is asked to do.
 */
export function telUrl(number: string): string {
  const digits = number.replace(/[\s().-]/g, '');
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : '';
}
