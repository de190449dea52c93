/*
 * Turns a password into a storable row and later checks a password against such a row. Both
 * directions run the same derivation, and the row carries its salt and iteration count beside the
 * hash.
 */
import type { PasswordHashRow } from '../remote_store/zorvik_database';

/** The current recommendation for PBKDF2-HMAC-SHA-256. */
export const PBKDF2_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const KEY_BITS = 256;

function toBase64(bytes: Uint8Array): string {
  // Spreading passes each byte as an argument, which suits the 16 and 32 bytes used here but can
  // exceed the engine's limit for very large arrays.
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  return new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, KEY_BITS));
}

export async function hashPassword(password: string): Promise<PasswordHashRow> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, PBKDF2_ITERATIONS);
  return { algorithm: 'PBKDF2-SHA-256', iterations: PBKDF2_ITERATIONS, salt: toBase64(salt), hash: toBase64(hash) };
}

/** Compares every byte, so the time taken tells nothing about where a wrong password differs. */
export async function verifyPassword(password: string, stored: PasswordHashRow): Promise<boolean> {
  const expected = fromBase64(stored.hash);
  // Takes the count from the row, not the constant, so existing rows still verify after the
  // constant is changed.
  const actual = await derive(password, fromBase64(stored.salt), stored.iterations);
  // Unequal lengths already make this nonzero, so a matching beginning is not enough.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= (expected[i] ?? 0) ^ (actual[i] ?? 0);
  return difference === 0;
}
