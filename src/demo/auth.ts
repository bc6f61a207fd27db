import type { HttpResponseResolver, PathParams } from 'msw';
import { unauthenticated } from './reply';
import { findUser, type DemoUser } from './seed_users';
import { demoState, randomHex } from './server_state';

const storageKey = 'torvel-demo-tokens';

/**
 * Bearer tokens the demo service has issued, and whose they are. In the browser they are kept
 * in local storage, so a provider stays signed in across reloads as with the real service.
 */
const tokens = demoState(() => new Map<string, number>(loadTokens()));

function loadTokens(): [string, number][] {
  if (typeof window === 'undefined') return [];
  try {
    const saved: unknown = JSON.parse(window.localStorage.getItem(storageKey) ?? '[]');
    return Array.isArray(saved) ? (saved as [string, number][]) : [];
  } catch {
    return [];
  }
}

function saveTokens() {
  if (typeof window !== 'undefined') window.localStorage.setItem(storageKey, JSON.stringify([...tokens()]));
}
/** The push token each user's device last signed in with. */
export const pushTokens = demoState(() => new Map<number, string>());

/** Issues a new token for the user, as a successful SMS-code check does. Tests use it to sign in. */
export function issueToken(userId: number): string {
  const token = `demo${userId}.${randomHex(12)}`;
  tokens().set(token, userId);
  saveTokens();
  return token;
}

/** Forgets a token (sign-out). */
export function revokeToken(token: string): void {
  tokens().delete(token);
  saveTokens();
}

/** The bearer token the request carries, if any. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}

/** The signed-in user of the request, or undefined for a missing or unknown token. */
export function currentUser(request: Request): DemoUser | undefined {
  const token = bearerToken(request);
  const id = token === undefined ? undefined : tokens().get(token);
  return id === undefined ? undefined : findUser(id);
}

/**
 * A handler that runs only for a signed-in user and answers 401 otherwise, as the service does:
 * `http.get(url, signedIn(({ user, request }) => ok(...)))`.
 */
export function signedIn<Params extends PathParams>(
  resolver: (
    info: Parameters<HttpResponseResolver<Params>>[0] & { user: DemoUser },
  ) => ReturnType<HttpResponseResolver<Params>>,
): HttpResponseResolver<Params> {
  return (info) => {
    const user = currentUser(info.request);
    if (!user) return unauthenticated();
    return resolver({ ...info, user });
  };
}
