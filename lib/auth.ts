/**
 * The back end's /auth calls. Sign-in stores the tokens (a sign-in that must change its password
 * first holds them in memory until the change); sign-out forgets them whatever the server says.
 */
import { api } from "./apiClient";
import { isObject, objectOr, objectsOf, recordOf, stringOf, textOf, type Obj } from "./read";
import {
  beginTokenGeneration,
  clearTokens,
  holdUntilPasswordChange,
  rememberSession,
  setAccessToken,
  setRefreshToken,
  storeAfterPasswordChange,
} from "./tokenStore";

export type Session = {
  user: {
    id?: string;
    name: string;
    displayName?: string;
    avatarUrl?: string | null;
    status?: string;
    twoFactorEnabled?: boolean;
    lastLoginAt?: string | null;
    timezone?: string;
    [key: string]: unknown;
  };
  school: { name: string; foundation: { name: string } | null; [key: string]: unknown } | null;
  roles: { id: string; key: string; name: string }[];
  isPlatformUser: boolean;
  activePortalKey: string | null;
  permissions: Record<string, unknown[]>;
  impersonation?: { active: boolean; [key: string]: unknown };
};

export type Portal = { id: string; key: string; name: string; description?: string; icon: string };

export type LoginRequest = {
  identifier: string;
  password: string;
  rememberMe?: boolean;
  turnstileToken?: string | null;
};

export type LoginResult = {
  accessToken: string;
  refreshToken: string;
  user: { id: string; name: string; schoolId: string | null };
  portals: { key: string; [key: string]: unknown }[];
  mustChangePassword: boolean;
};

export const MISSING_TOKEN_MESSAGE = "Server tidak mengirim token. Periksa header x-client-type pada klien.";

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

const record = objectOr;

export async function login(request: LoginRequest): Promise<LoginResult> {
  const body: Record<string, unknown> = {
    identifier: request.identifier,
    password: request.password,
    rememberMe: request.rememberMe ?? false,
  };
  if (request.turnstileToken) body.turnstileToken = request.turnstileToken;
  const { data } = await api.post("/auth/login", body);
  const answer = record(data);
  if (!nonEmptyText(answer.accessToken) || !nonEmptyText(answer.refreshToken)) {
    throw new Error(MISSING_TOKEN_MESSAGE);
  }
  beginTokenGeneration();
  setAccessToken(answer.accessToken);
  // A login answer without `user` or `portals` still signs in; the remembered record then holds
  // what is known and nulls for the rest (nothing reads it back).
  const user = record(answer.user);
  const portals = Array.isArray(answer.portals) ? answer.portals : [];
  const firstKey = record(portals[0]).key;
  const remembered = {
    userId: typeof user.id === "string" ? user.id : String(user.id ?? ""),
    name: typeof user.name === "string" ? user.name : "",
    schoolId: typeof user.schoolId === "string" ? user.schoolId : null,
    portalKey: typeof firstKey === "string" ? firstKey : null,
  };
  if (answer.mustChangePassword === true) {
    // Nothing is stored until the change succeeds: a restart before it must ask again.
    await holdUntilPasswordChange(answer.refreshToken, remembered);
  } else {
    await setRefreshToken(answer.refreshToken);
    await rememberSession(remembered);
  }
  return answer as unknown as LoginResult;
}

/**
 * `POST /auth/password`, resolving to the answer's `data`. Once it succeeds, a sign-in held until
 * this change is stored, so that the next start restores it.
 */
export async function changePassword(body: { readonly currentPassword: string; readonly newPassword: string }): Promise<unknown> {
  const { data } = await api.post("/auth/password", body);
  await storeAfterPasswordChange();
  return data;
}

export async function logout(): Promise<void> {
  try {
    await api.post("/auth/logout");
  } catch {
    // The server's refusal, a timeout or no connection do not keep anyone signed in.
  }
  await clearTokens();
}

export async function fetchSession(): Promise<Session> {
  const { data } = await api.get<Session>("/auth/me");
  return data as Session;
}

export async function fetchPortals(): Promise<Portal[]> {
  const { data } = await api.get("/auth/portals");
  const portals = record(data).portals;
  return Array.isArray(portals) ? (portals as Portal[]) : [];
}

export async function switchPortal(portalKey: string): Promise<void> {
  await api.post("/auth/switch-portal", { portalKey });
}

function roleOf(value: Obj): Session["roles"][number] {
  return { ...value, id: textOf(value.id) ?? "", key: textOf(value.key) ?? "", name: textOf(value.name) ?? "" };
}

function permissionsOf(value: unknown): Session["permissions"] {
  const permissions: Session["permissions"] = {};
  if (!isObject(value)) return permissions;
  for (const [key, entry] of Object.entries(value)) if (Array.isArray(entry)) permissions[key] = entry;
  return permissions;
}

/**
 * The session as `GET /auth/me` answers it, with every member the app reads in its declared
 * shape: a missing or odd member reads as its empty value, so no screen checks the shape again.
 * Members the app does not name are kept as sent. Anything but an object is no session.
 */
export function sessionOf(data: unknown): Session | null {
  if (!isObject(data)) return null;
  const user = objectOr(data.user);
  const school = recordOf(data.school);
  const impersonation = recordOf(data.impersonation);
  const session: Session = {
    ...data,
    user: { ...user, name: textOf(user.name) ?? "" },
    school: school ? { ...school, name: textOf(school.name) ?? "", foundation: foundationOf(school.foundation) } : null,
    roles: objectsOf(data.roles).map(roleOf),
    isPlatformUser: data.isPlatformUser === true,
    activePortalKey: stringOf(data.activePortalKey) ?? null,
    permissions: permissionsOf(data.permissions),
  };
  if (impersonation) session.impersonation = { ...impersonation, active: impersonation.active === true };
  else delete session.impersonation;
  return session;
}

function foundationOf(value: unknown): { name: string } | null {
  return isObject(value) ? { ...value, name: textOf(value.name) ?? "" } : null;
}
