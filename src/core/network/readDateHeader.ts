import type { HttpHeaders } from '@platform/http/HttpHeaders';

/** The server's single "date" header, or undefined without one; several values are an error. */
export function readDateHeader(headers: HttpHeaders): string | undefined {
  const values = headers.values('date');
  if (values === undefined || values.length === 0) return undefined;
  if (values.length > 1) throw new Error('"date" header has more than one value, please use Headers[name]');
  return values[0];
}
