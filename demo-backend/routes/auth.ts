/** The /auth endpoints: sign-in, token refresh, session, portals, portal switch, sign-out. */
import { optionalSession, permissionsIn, requireSession } from "../auth";
import { fail, field, noContent, ok, route, text, type RouteDef } from "../http";
import { verifyPassword } from "../passwords";
import { PORTALS, SCHOOL } from "../seed";
import { closeSession, findAccount, openSession, rotateSession, takeFault, type Account, type DemoState, type SignInSession } from "../state";
import { impersonationView } from "./impersonation";

/**
 * One text for an unknown account and for a wrong password, so the answer does not tell which of
 * the two was wrong.
 */
const INVALID_LOGIN = "Email/username/NIS atau kata sandi salah.";

/**
 * The result follows the order of `PORTALS`, not that of the account's keys, and a key without a
 * portal there is left out.
 */
export function portalsOf(account: Account) {
  return PORTALS.filter((p) => account.portalKeys.includes(p.key));
}

/**
 * Permissions are worked out for the active portal, so the same account can get a different set
 * after a switch. Each permission key is mapped to the list `["school"]`.
 */
function sessionView(state: DemoState, account: Account, activePortalKey: string | null, session?: SignInSession) {
  return {
    user: {
      id: account.id,
      name: account.name,
      displayName: account.displayName,
      email: account.email,
      username: account.username,
      avatarUrl: null,
      status: "ACTIVE",
      twoFactorEnabled: false,
      lastLoginAt: account.lastLoginAt,
      timezone: "Asia/Jakarta",
      schoolId: SCHOOL.id,
    },
    school: { id: SCHOOL.id, name: SCHOOL.name, foundation: SCHOOL.foundation },
    roles: account.roles,
    isPlatformUser: account.isPlatformUser,
    activePortalKey,
    permissions: Object.fromEntries(permissionsIn(account, activePortalKey).map((key) => [key, ["school"]])),
    impersonation: impersonationView(state, session),
  };
}

export const authRoutes: RouteDef[] = [
  route("POST", "/auth/login", async (ctx) => {
    const body = await ctx.json();
    const identifier = text(body, "identifier");
    const password = text(body, "password");
    // Both fields are checked together, so a request lacking both gets both errors in one answer.
    if (!identifier || !password) {
      fail(422, "VALIDATION_ERROR", "Identitas dan kata sandi wajib diisi.", {
        fieldErrors: {
          ...(identifier ? {} : { identifier: ["Wajib diisi."] }),
          ...(password ? {} : { password: ["Wajib diisi."] }),
        },
      });
    }
    const account = findAccount(ctx.state, identifier);
    // Hash the candidate even for an unknown account, so both refusals take the same time.
    const valid = verifyPassword(password, account?.password ?? ctx.state.accounts.values().next().value!.password);
    // `valid` alone is not enough: for an unknown account the password was compared with that of
    // the first stored account and could match it.
    if (!account || !valid) fail(400, "INVALID_CREDENTIALS", INVALID_LOGIN);
    const session = openSession(ctx.state, account);
    account.lastLoginAt = new Date(ctx.state.config.now()).toISOString();
    const mobile = ctx.req.headers["x-client-type"] === "mobile";
    return ok({
      // Tokens travel in the body only to mobile clients; browsers get cookies on the real platform.
      ...(mobile ? { accessToken: session.accessToken, refreshToken: session.refreshToken } : {}),
      user: { id: account.id, name: account.name, schoolId: SCHOOL.id },
      portals: portalsOf(account),
      mustChangePassword: account.mustChangePassword,
    });
  }),

  route("POST", "/auth/refresh", async (ctx) => {
    // Counted before the token is looked at, so refused refreshes are included.
    ctx.state.counters.refresh += 1;
    const refreshToken = text(await ctx.json(), "refreshToken");
    const session = refreshToken ? ctx.state.byRefresh.get(refreshToken) : undefined;
    if (!session) fail(401, "INVALID_REFRESH_TOKEN", "Sesi berakhir. Silakan masuk kembali.");
    // Rotation changes this session object in place, so the replies below must read the tokens
    // after it; reading them earlier would hand out the old ones.
    rotateSession(ctx.state, session);
    // With this fault set, the rotation has already taken place but the reply leaves out the new
    // refresh token, so the client is left holding one that no longer works.
    if (takeFault(ctx.state, ctx.path, (f) => f.kind === "refreshWithoutToken")) {
      return ok({ accessToken: session.accessToken });
    }
    return ok({ accessToken: session.accessToken, refreshToken: session.refreshToken });
  }),

  route("POST", "/auth/logout", (ctx) => {
    // The session is optional here: signing out without a valid one also answers 204, so a client
    // can repeat the call.
    const principal = optionalSession(ctx);
    if (principal) closeSession(ctx.state, principal.session);
    return noContent();
  }),

  route("GET", "/auth/me", (ctx) => {
    const { session, account } = requireSession(ctx);
    return ok(sessionView(ctx.state, account, session.activePortalKey, session));
  }),

  route("GET", "/auth/portals", (ctx) => {
    const { account } = requireSession(ctx);
    return ok({ portals: portalsOf(account) });
  }),

  route("POST", "/auth/switch-portal", async (ctx) => {
    const { session, account } = requireSession(ctx);
    const portalKey = field(await ctx.json(), "portalKey");
    if (typeof portalKey !== "string" || !account.portalKeys.includes(portalKey)) {
      fail(403, "PORTAL_FORBIDDEN", "Anda tidak memiliki akses ke portal ini.");
    }
    // Stored on the session, not on the account, so the switch applies to this sign-in; /auth/me
    // reads it from there and derives the permissions from it.
    session.activePortalKey = portalKey;
    return ok({ activePortalKey: portalKey });
  }),
];
