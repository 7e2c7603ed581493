/**
 * Single-use challenges: 32 random bytes in base64url, each bound to one user and one purpose and
 * valid for a short time. Spending one removes it whether or not it is still valid, so an answer
 * can never be replayed; a challenge presented by another user or for another purpose is refused
 * and left alone.
 */
import { randomBytes } from "node:crypto";

type Issued<P> = { userId: string; purpose: string; expiresAt: number; payload: P };

export function createChallengeStore<P = undefined>() {
  const issued = new Map<string, Issued<P>>();
  return {
    issue(userId: string, purpose: string, ttlMs: number, now: number, payload: P): string {
      // Expired ones would otherwise pile up for users who never answer.
      for (const [value, entry] of issued) if (entry.expiresAt <= now) issued.delete(value);
      const value = randomBytes(32).toString("base64url");
      issued.set(value, { userId, purpose, expiresAt: now + ttlMs, payload });
      return value;
    },
    /** The payload of a live challenge of this user and purpose, now spent; null otherwise. */
    spend(userId: string, purpose: string, value: unknown, now: number): { payload: P } | null {
      if (typeof value !== "string" || !issued.has(value)) return null;
      const entry = issued.get(value)!;
      if (entry.userId !== userId || entry.purpose !== purpose) return null;
      issued.delete(value);
      return entry.expiresAt > now ? { payload: entry.payload } : null;
    },
    get size() {
      return issued.size;
    },
  };
}
