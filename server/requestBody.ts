import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { ServiceOptions } from './config';

/** An error answer in the shape of the service that owns the path. */
function refuse(c: Context, status: 413 | 415, message: string): Response {
  // the app's path, with repeated slashes collapsed
  const path = c.req.path;
  let body: unknown;
  if (/^\/raffle(-dev)?\/api\//.test(path)) body = { [path.endsWith('/PostEmail') ? 'message' : 'Message']: message };
  else if (path.startsWith('/__control')) body = { error: message };
  else body = { error: { code: status, message } };
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';', 1)[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * Every route that reads a body: JSON only under "application/json" (a form or text/plain
 * post from another page would need no preflight), and at most `maxBodyBytes`, refused
 * from the Content-Length alone or as soon as the stream passes it.
 */
export function requestBodyRules(options: ServiceOptions): MiddlewareHandler {
  const limit = bodyLimit({ maxSize: options.maxBodyBytes, onError: (c) => refuse(c, 413, 'Request body too large.') });
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    if (!isJson(c.req.header('content-type'))) return refuse(c, 415, 'The body must be sent as application/json.');
    return limit(c, next);
  };
}
