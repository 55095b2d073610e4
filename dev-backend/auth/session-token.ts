import { hkdfSync, randomUUID } from 'node:crypto';
import { EncryptJWT, jwtDecrypt, type JWTPayload } from 'jose';

/** How long a token lives from its issue, as NextAuth's default `maxAge`. */
export const SESSION_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * The claims NextAuth v4 puts into a credentials session, the two the app reads, and the time of
 * the sign-in the session comes from (seconds, as `iat`), which a renewal carries over.
 */
export interface SessionClaims {
  name: string | null;
  email: string | null;
  picture: string | null;
  sub: string;
  id: string;
  role: string;
  signedInAt: number;
}

/** NextAuth v4's key for session tokens: HKDF-SHA256 of the secret, empty salt, 32 bytes. */
export function sessionTokenKey(secret: string): Uint8Array {
  return new Uint8Array(hkdfSync('sha256', secret, '', 'NextAuth.js Generated Encryption Key', 32));
}

/** A token that expires at `expiresAt` (seconds). */
export async function encodeSessionToken(
  claims: SessionClaims,
  key: Uint8Array,
  expiresAt: number,
): Promise<string> {
  return new EncryptJWT({ ...claims })
    .setProtectedHeader({ alg: 'dir', enc: 'A256GCM' })
    .setIssuedAt(Math.floor(Date.now() / 1000))
    .setExpirationTime(expiresAt)
    .setJti(randomUUID())
    .encrypt(key);
}

/** The token's claims, or null for anything that is not a live token made with this key. */
export async function decodeSessionToken(
  token: string,
  key: Uint8Array,
): Promise<JWTPayload | null> {
  try {
    const { payload } = await jwtDecrypt(token, key, { clockTolerance: 15 });
    return payload;
  } catch {
    return null;
  }
}
