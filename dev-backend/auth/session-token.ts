import { hkdfSync, randomUUID } from 'node:crypto';
import { EncryptJWT, jwtDecrypt, type JWTPayload } from 'jose';

export const SESSION_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** The claims NextAuth v4 puts into a credentials session, plus the two the app reads. */
export interface SessionClaims {
  name: string | null;
  email: string | null;
  picture: string | null;
  sub: string;
  id: string;
  role: string;
}

/** NextAuth v4's key for session tokens: HKDF-SHA256 of the secret, empty salt, 32 bytes. */
export function sessionTokenKey(secret: string): Uint8Array {
  return new Uint8Array(hkdfSync('sha256', secret, '', 'NextAuth.js Generated Encryption Key', 32));
}

export async function encodeSessionToken(claims: SessionClaims, key: Uint8Array): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new EncryptJWT({ ...claims })
    .setProtectedHeader({ alg: 'dir', enc: 'A256GCM' })
    .setIssuedAt(now)
    .setExpirationTime(now + SESSION_MAX_AGE_SECONDS)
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
