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

/** An uploaded file served back under the type it came with, or 404 when there is none. */
export function fileReply(file: File | undefined): HttpResponse<File | null> {
  if (!file) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(file, { headers: { 'content-type': file.type || 'application/octet-stream' } });
}

/** The service answers in the app's language, which every request names in "X-App-Locale". */
export function byLocale(request: Request, texts: { it: string; en: string }): string {
  return request.headers.get('x-app-locale') === 'en' ? texts.en : texts.it;
}
