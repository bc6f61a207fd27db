/*
 * Pins which links `socialLinkUrl` turns into a web address and which it refuses, then checks that
 * `socialLinks` drops the refused ones of a record and keeps a fixed order.
 */
import { socialLinks, socialLinkUrl } from './social_links';

describe('socialLinkUrl', () => {
  // The expected texts are normalised by `URL`: the host is lower-cased, the path keeps its case,
  // and 443 disappears as the default port of https.
  it.each([
    ['https://www.instagram.com/officina', 'https://www.instagram.com/officina'],
    ['http://facebook.com/officina', 'http://facebook.com/officina'],
    ['youtube.com/@officina', 'https://youtube.com/@officina'],
    ['  www.twitter.com/officina  ', 'https://www.twitter.com/officina'],
    ['//instagram.com/officina', 'https://instagram.com/officina'],
    ['instagram.com:443/officina', 'https://instagram.com/officina'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
  ])('opens %j as %j', (link, url) => {
    expect(socialLinkUrl(link)).toBe(url);
  });

  it.each([
    [undefined],
    [''],
    ['   '],
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['mailto:info@example.com'],
    ['tel:+393351110024'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['https://'],
    ['tel:0212345678'],
  ])('opens nothing for %j', (link) => {
    expect(socialLinkUrl(link)).toBeNull();
  });
});

describe('socialLinks', () => {
  it('keeps the links that open, in the order facebook, instagram, twitter, youtube', () => {
    expect(
      socialLinks({
        youtube: 'youtube.com/@a',
        facebook: '',
        twitter: 'javascript:alert(1)',
        instagram: 'https://instagram.com/a',
      }),
    ).toEqual([
      { kind: 'instagram', url: 'https://instagram.com/a' },
      { kind: 'youtube', url: 'https://youtube.com/@a' },
    ]);
    expect(socialLinks({})).toEqual([]);
  });
});
