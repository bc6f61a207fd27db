/**
 * Deployment settings, read once from the build environment. Each outside service picks its
 * adapter here; a real adapter with a missing setting is a build error, and secrets never
 * get a built-in value.
 */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
  authDomain?: string;
  vapidKey?: string;
}

export interface AppConfig {
  /** The REST server, or null for the built-in demo back end. */
  apiServer: string | null;
  /** Every REST address starts with this. */
  restBaseUrl: string;
  device: 'capacitor' | 'memory';
  docdb: 'memory' | 'firebase';
  push: 'memory' | 'firebase';
  payments: 'memory' | 'stripe';
  maps: 'memory' | 'google';
  /** Google Maps Platform key (web services and the map view); empty while maps are faked. */
  mapsKey: string;
  /** The maps web site that search and directions links open (the public one by default). */
  mapsWebHost: string;
  firebase: FirebaseSettings | null;
  stripe: { merchantId: string; returnUrlScheme: string } | null;
}

export const restPath = '/torvel-api/public/api';
/** Where the demo back end answers; the address never leaves the browser (MSW catches it). */
export const demoServer = 'https://demo.torvel.invalid';

export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Record<string, string | boolean | undefined>;

function choice<T extends string>(env: Env, key: string, allowed: readonly T[], fallback: T): T {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw === 'string' && (allowed as readonly string[]).includes(raw)) return raw as T;
  throw new ConfigError(`${key} must be one of ${allowed.join(', ')} (got "${String(raw)}")`);
}

function setting(env: Env, key: string, neededFor: string): string {
  const raw = env[key];
  if (typeof raw !== 'string' || raw.trim() === '') {
    throw new ConfigError(`${key} is required when ${neededFor}`);
  }
  return raw.trim();
}

function optional(env: Env, key: string): string | undefined {
  const raw = env[key];
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : undefined;
}

/** A web address setting without its trailing slashes; anything but http(s) is refused. */
function webAddress(key: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${key} must be an http(s) address (got "${value}")`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError(`${key} must be an http(s) address (got "${value}")`);
  }
  return value.replace(/\/+$/, '');
}

export function readConfig(env: Env): AppConfig {
  const server = optional(env, 'VITE_API_SERVER');
  const apiServer = server ? webAddress('VITE_API_SERVER', server) : null;
  const webHost = optional(env, 'VITE_MAPS_WEB_HOST');
  const mapsWebHost = webHost ? webAddress('VITE_MAPS_WEB_HOST', webHost) : 'https://www.google.com';
  const docdb = choice(env, 'VITE_DOCDB', ['memory', 'firebase'] as const, 'memory');
  const push = choice(env, 'VITE_PUSH', ['memory', 'firebase'] as const, 'memory');
  const payments = choice(env, 'VITE_PAYMENTS', ['memory', 'stripe'] as const, 'memory');
  const maps = choice(env, 'VITE_MAPS', ['memory', 'google'] as const, 'memory');
  const device = choice(env, 'VITE_DEVICE', ['capacitor', 'memory'] as const, 'capacitor');

  const needFirebase = docdb === 'firebase' || push === 'firebase';
  const why = 'VITE_DOCDB or VITE_PUSH is "firebase"';
  const firebase: FirebaseSettings | null = needFirebase
    ? {
        apiKey: setting(env, 'VITE_FIREBASE_API_KEY', why),
        projectId: setting(env, 'VITE_FIREBASE_PROJECT_ID', why),
        appId: setting(env, 'VITE_FIREBASE_APP_ID', why),
        messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', why),
        storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET', why),
        authDomain: optional(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
        vapidKey: optional(env, 'VITE_FIREBASE_VAPID_KEY'),
      }
    : null;
  const stripe =
    payments === 'stripe'
      ? {
          merchantId: setting(env, 'VITE_STRIPE_MERCHANT_ID', 'VITE_PAYMENTS is "stripe"'),
          returnUrlScheme: setting(env, 'VITE_STRIPE_RETURN_URL_SCHEME', 'VITE_PAYMENTS is "stripe"'),
        }
      : null;
  const mapsKey = maps === 'google' ? setting(env, 'VITE_MAPS_KEY', 'VITE_MAPS is "google"') : '';

  return {
    apiServer,
    restBaseUrl: (apiServer ?? demoServer) + restPath,
    device,
    docdb,
    push,
    payments,
    maps,
    mapsKey,
    mapsWebHost,
    firebase,
    stripe,
  };
}

// The build tool reads this file too, where there is no `import.meta.env`.
export const config: AppConfig = readConfig(import.meta.env ?? {});
