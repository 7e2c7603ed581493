/** Password hashing for the demo accounts: scrypt with a random salt, compared in constant time. */
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

export type PasswordHash = { salt: Buffer; hash: Buffer };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32);
  return timingSafeEqual(candidate, stored.hash);
}
