/**
 * The rules of the impersonation screen, apart from drawing: which found users may be offered,
 * how a row reads, when the reason is long enough, and what the start request carries.
 */
import { at, boolOf, listOf, objectsOf, stringOf, textOf } from "@/lib/read";

export const MIN_REASON_LENGTH = 10;
export const MIN_SEARCH_LENGTH = 2;
export const USER_SEARCH_PER_PAGE = 15;
export const SEARCH_DEBOUNCE_MS = 350;

export const REASON_TOO_SHORT = "Terlalu pendek.";
export const NO_ROLES = "Tanpa peran";

/** A found user as the screen offers it. */
export type UserCandidate = {
  readonly id: string;
  /** The account's own name: the start button names it. */
  readonly name: string;
  /** The display name, else the name. */
  readonly title: string;
  /** The first identifier's value, or empty text. */
  readonly identifier: string;
  /** The role names joined by ", ", or "Tanpa peran". */
  readonly roles: string;
  readonly status: string;
};

function rolesText(userRoles: unknown): string {
  const names = objectsOf(userRoles)
    .map((entry) => textOf(at(entry, "role", "name")))
    .filter((name): name is string => !!name);
  return names.length ? names.join(", ") : NO_ROLES;
}

/**
 * The users that may be offered, in the server's order: platform operators cannot be
 * impersonated and are left out, and so is an entry without an id, which could not be started.
 */
export function userCandidatesOf(data: unknown): UserCandidate[] {
  return objectsOf(data).flatMap((user) => {
    const id = textOf(user.id);
    if (!id || boolOf(user.isPlatformUser) === true) return [];
    const name = textOf(user.name) ?? "";
    const displayName = stringOf(user.displayName);
    return [
      {
        id,
        name,
        title: displayName || name,
        identifier: textOf(at(listOf(user.identifiers)[0], "value")) ?? "",
        roles: rolesText(user.userRoles),
        status: stringOf(user.status) ?? "",
      },
    ];
  });
}

/** Whether the user search is sent at all for this applied text. */
export function searchesFor(applied: string): boolean {
  return applied.length >= MIN_SEARCH_LENGTH;
}

/** What the search area shows, first match wins. */
export type SearchView = "short" | "failed" | "searching" | "none" | "found";

export function searchView(applied: string, load: { readonly loading: boolean; readonly error: string | null }, found: number): SearchView {
  if (!searchesFor(applied)) return "short";
  if (load.error !== null) return "failed";
  if (load.loading) return "searching";
  return found === 0 ? "none" : "found";
}

export function noMatchText(applied: string): string {
  return `Tidak ada pengguna bernama "${applied}".`;
}

/** The badge of an account's status. */
export function statusVariant(status: string): "success" | "muted" {
  return status === "ACTIVE" ? "success" : "muted";
}

/** Whether the reason may be sent: at least ten characters once trimmed. */
export function reasonAccepted(reason: string): boolean {
  return reason.trim().length >= MIN_REASON_LENGTH;
}

/** The field's error: only once something is typed, so an empty field shows its hint instead. */
export function reasonProblem(reason: string): string | null {
  return reason !== "" && !reasonAccepted(reason) ? REASON_TOO_SHORT : null;
}

export type ImpersonationRequest = { readonly userId: string; readonly reason: string };

export function impersonationPayload(userId: string, reason: string): ImpersonationRequest {
  return { userId, reason: reason.trim() };
}
