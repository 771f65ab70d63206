import type { HttpRequestOptions } from '@platform/http/HttpClient';

/** Request options that authorise the call with the bearer token. */
export function bearerOptions(token: string): HttpRequestOptions {
  return { headers: { Authorization: `Bearer ${token}` } };
}
