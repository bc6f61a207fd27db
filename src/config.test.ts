/*
 * Checks readConfig by passing it small environment objects, so the cases do not depend on the
 * settings of the build. They cover the defaults, what a single setting changes and leaves alone,
 * and the refusal of bad or incomplete settings. Importing the module also runs readConfig once on
 * the real environment, so a bad setting there fails the whole file before any case starts.
 */
import { ConfigError, readConfig } from './config';

describe('deployment settings', () => {
  it('without a server the demo back end answers, every service on its fake, no maps key', () => {
    const c = readConfig({});
    expect(c.apiServer).toBeNull();
    expect(c.restBaseUrl).toBe('https://demo.torvel.invalid/torvel-api/public/api');
    expect([c.docdb, c.push, c.payments, c.maps]).toEqual(['memory', 'memory', 'memory', 'memory']);
    expect(c.mapsKey).toBe('');
    expect(c.firebase).toBeNull();
  });

  it('a server alone switches only the REST service, with the API path after it', () => {
    // The trailing slash is there on purpose: it must go before the path is joined, or the address
    // would hold a double slash.
    const c = readConfig({ VITE_API_SERVER: 'https://api.example.com/' });
    expect(c.restBaseUrl).toBe('https://api.example.com/torvel-api/public/api');
    expect([c.docdb, c.push, c.payments, c.maps]).toEqual(['memory', 'memory', 'memory', 'memory']);
  });

  it('links to the public maps web site unless the maps web host setting names another', () => {
    expect(readConfig({}).mapsWebHost).toBe('https://www.google.com');
    expect(readConfig({ VITE_MAPS_WEB_HOST: 'https://maps.example.com/' }).mapsWebHost).toBe(
      'https://maps.example.com',
    );
  });

  it.each([
    [{ VITE_API_SERVER: 'ftp://api.example.com' }, /VITE_API_SERVER/],
    [{ VITE_API_SERVER: 'not a url' }, /VITE_API_SERVER/],
    [{ VITE_DOCDB: 'firebase' }, /VITE_FIREBASE_API_KEY/],
    [{ VITE_PUSH: 'firebase', VITE_FIREBASE_API_KEY: 'k' }, /VITE_FIREBASE_PROJECT_ID/],
    [{ VITE_PAYMENTS: 'stripe' }, /VITE_STRIPE_MERCHANT_ID/],
    [{ VITE_PAYMENTS: 'stripe', VITE_STRIPE_MERCHANT_ID: 'm' }, /VITE_STRIPE_RETURN_URL_SCHEME/],
    [{ VITE_MAPS: 'google' }, /VITE_MAPS_KEY/],
    [{ VITE_MAPS: 'apple' }, /VITE_MAPS must be one of/],
    [{ VITE_MAPS_WEB_HOST: 'javascript:alert(1)' }, /VITE_MAPS_WEB_HOST/],
  ])('%o is refused naming the setting', (env, message) => {
    // Two calls are needed, since toThrow checks the type when given a class and only the message
    // when given a pattern.
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(message);
  });
});
