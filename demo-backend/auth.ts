/** Bearer checks shared by every protected route. */
import { fail, type Context } from "./http";
import type { Account, SignInSession } from "./state";

export type Principal = { session: SignInSession; account: Account };

function bearer(ctx: Context): string {
  const header = ctx.req.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length).trim() : "";
}

/**
 * What an account that must change its password may still do: change it, read its session, and
 * leave (the token refresh and the sign-out check no access token of their own). Anything else
 * is refused until the change, so that skipping the forced screen gets the user nowhere.
 */
const WHILE_PASSWORD_CHANGE_PENDING = new Set(["POST /auth/password", "GET /auth/me", "GET /auth/portals"]);

export const PASSWORD_CHANGE_REQUIRED = "Ganti kata sandi Anda terlebih dahulu. Keluar, lalu masuk lagi untuk menggantinya.";

/** The signed-in caller, or a 401 with an error envelope. */
export function requireSession(ctx: Context): Principal {
  const token = bearer(ctx);
  const session = token ? ctx.state.byAccess.get(token) : undefined;
  if (!session) fail(401, "UNAUTHENTICATED", "Sesi tidak valid. Silakan masuk kembali.");
  if (session.accessExpiresAt <= ctx.state.config.now()) fail(401, "TOKEN_EXPIRED", "Sesi kedaluwarsa.");
  const account = ctx.state.accounts.get(session.userId);
  if (!account) fail(401, "UNAUTHENTICATED", "Sesi tidak valid. Silakan masuk kembali.");
  if (account.mustChangePassword && !WHILE_PASSWORD_CHANGE_PENDING.has(`${ctx.method} ${ctx.path}`)) {
    fail(403, "PASSWORD_CHANGE_REQUIRED", PASSWORD_CHANGE_REQUIRED);
  }
  return { session, account };
}

/** What an account holds with the given portal active: its own permissions and that portal's. */
export function permissionsIn(account: Account, portalKey: string | null): string[] {
  const extra = portalKey && account.portalPermissions && Object.hasOwn(account.portalPermissions, portalKey)
    ? account.portalPermissions[portalKey]
    : [];
  return [...new Set([...account.permissions, ...extra])];
}

export function holds(principal: Principal, key: string): boolean {
  return permissionsIn(principal.account, principal.session.activePortalKey).includes(key);
}

/** The caller must hold the permission; refusal is a 403, never a 401. */
export function requirePermission(ctx: Context, key: string): Principal {
  const principal = requireSession(ctx);
  if (!holds(principal, key)) {
    fail(403, "FORBIDDEN", "Anda tidak memiliki akses untuk tindakan ini.");
  }
  return principal;
}

export function optionalSession(ctx: Context): Principal | null {
  const token = bearer(ctx);
  const session = token ? ctx.state.byAccess.get(token) : undefined;
  if (!session || session.accessExpiresAt <= ctx.state.config.now()) return null;
  const account = ctx.state.accounts.get(session.userId);
  return account ? { session, account } : null;
}
