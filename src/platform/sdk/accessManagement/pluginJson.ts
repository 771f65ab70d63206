// Reading the server's JSON and the claims of its tokens, shared by the parts of the web plugin.

import { isJsonMap } from '../../json/json';

// Mutable: the sign-in tree's callbacks are filled in place and posted back as received.
export type Json = Record<string, unknown>;

export const isJson: (value: unknown) => value is Json = isJsonMap;

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The body's JSON object; an empty one when the body is not a JSON object (the status decides). */
export async function jsonObjectOf(response: Response): Promise<Json> {
  try {
    const value: unknown = await response.json();
    return isJson(value) ? value : {};
  } catch {
    return {};
  }
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function claimsOf(token: string): Json {
  const part = token.split('.')[1];
  if (part === undefined) return {};
  try {
    const base64 = part
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(part.length / 4) * 4, '=');
    const value: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))),
    );
    return isJson(value) ? value : {};
  } catch {
    return {};
  }
}

export function isExpired(token: string): boolean {
  const exp = claimsOf(token).exp;
  return typeof exp !== 'number' || Math.floor(Date.now() / 1000) > exp;
}
