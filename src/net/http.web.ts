/**
 * The browser preview's stand-in for the socket client. Browsers refuse a GET body and a Cookie
 * header on fetch, so such a GET goes out as POST with "X-HTTP-Method-Override: GET", and the Cookie
 * as "X-Preview-Cookie"; servers that serve the preview read both. No phone build sends either.
 */
import { settings } from '../config/settings';
import { SendError, type HttpRequest, type HttpResponse, type Send } from './http_client';

export { SendError } from './http_client';
export type { HttpMethod, HttpRequest, HttpResponse } from './http_client';

function previewHeaders(req: HttpRequest): { method: string; headers: Record<string, string> } {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name.toLowerCase() === 'cookie' ? 'X-Preview-Cookie' : name] = value;
  }
  if (req.method === 'GET' && req.body !== undefined) {
    headers['X-HTTP-Method-Override'] = 'GET';
    return { method: 'POST', headers };
  }
  return { method: req.method, headers };
}

export const send = (async (req: HttpRequest): Promise<HttpResponse> => {
  const { method, headers } = previewHeaders(req);
  const abort = new AbortController();
  const timeoutMs = settings.requestTimeoutMs;
  let timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(req.url, {
      method,
      headers,
      body: req.body,
      // The phone client keeps no cookie jar; neither does the preview.
      credentials: 'omit',
      signal: abort.signal,
    });
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), timeoutMs);
    const text = await response.text();
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, text };
  } catch (error) {
    throw new SendError(error);
  } finally {
    clearTimeout(timer);
  }
}) satisfies Send;
