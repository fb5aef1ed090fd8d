/**
 * Addresses split into what the HTTP client needs, on their own so that start-up's address check
 * does not load the client, its byte buffers and its parser before the first screen.
 */
export interface UrlParts {
  secure: boolean;
  /** Host to connect to (IPv6 without brackets). */
  host: string;
  port: number;
  /** Value of the Host header. */
  hostHeader: string;
  /** Path and query of the request line. */
  target: string;
}

const URL_EXP = /^(https?):\/\/([^/?#]*)([^#]*)/i;
const AUTHORITY_EXP = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._-]+)(?::(\d{1,5}))?$/;

/** Splits an http(s) address without the WHATWG URL class, which Hermes implements only in part. */
export function splitUrl(url: string): UrlParts | null {
  const m = URL_EXP.exec(url);
  if (!m) return null;
  const secure = m[1].toLowerCase() === 'https';
  const a = AUTHORITY_EXP.exec(m[2]);
  if (!a) return null;
  const defaultPort = secure ? 443 : 80;
  const port = a[2] === undefined ? defaultPort : Number(a[2]);
  if (port < 1 || port > 65535) return null;
  const hostText = a[1];
  const host = hostText.startsWith('[') ? hostText.slice(1, -1) : hostText;
  let target = m[3] === '' ? '/' : m[3];
  if (target.startsWith('?')) target = `/${target}`;
  // Nothing may break the request line.
  if (/[\s\x00-\x1f\x7f]/.test(target)) return null;
  try {
    target = target.replace(/[^\x00-\x7f]+/g, encodeURIComponent);
  } catch {
    return null; // a lone surrogate
  }
  return {
    secure,
    host,
    port,
    hostHeader: port === defaultPort ? hostText : `${hostText}:${port}`,
    target,
  };
}
