/*
 * Lists addresses that pass, with their canonical form, and addresses that give null.
 */
import { safeExternalUrl } from './safe_url';

describe('safeExternalUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['tel:+393401112233', 'tel:+393401112233'],
    ['tel:0212345678', 'tel:0212345678'],
  ])('opens %j as %j', (raw, safe) => {
    expect(safeExternalUrl(raw)).toBe(safe);
  });

  // The tel: rows parse and have an allowed scheme, so the plain-number pattern is what refuses
  // them; "not a url" already fails in the parser.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:*21*123#',
    'tel:123;ext=9',
    'tel:+39 340 111',
    'tel:++39',
    'tel:',
    'not a url',
  ])('refuses %j', (raw) => {
    expect(safeExternalUrl(raw)).toBeNull();
  });
});
