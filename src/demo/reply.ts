import { HttpResponse } from 'msw';

/** A successful answer in the service's envelope; `extra` adds keys or overrides the message. */
export function ok(
  data?: unknown,
  extra: Record<string, unknown> = {},
): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({
    ...(data === undefined ? {} : { data }),
    message: 'Success',
    status: '1',
    ...extra,
  });
}

/** A refused action: status "0" with the message the app shows as a toast. */
export function fail(message: string, httpStatus = 200): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ message, status: '0' }, { status: httpStatus });
}

/** The service's answer to a missing or unknown bearer token. */
export function unauthenticated(): HttpResponse<Record<string, unknown>> {
  return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
}

/** The service answers in the app's language, which every request names in "X-App-Locale". */
export function byLocale(request: Request, texts: { it: string; en: string }): string {
  return request.headers.get('x-app-locale') === 'en' ? texts.en : texts.it;
}
