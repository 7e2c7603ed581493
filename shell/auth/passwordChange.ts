/** The password change: the local check, the request body, and the texts made of the answer. */
import { ApiError } from "@/lib/apiClient";

export type PasswordChangeDraft = { readonly current: string; readonly next: string; readonly confirm: string };

/** The `data` of POST /auth/password. */
export type PasswordChangeResult = { readonly otherSessionsRevoked?: number };

export const MISMATCH_TEXT = "Konfirmasi kata sandi tidak sama.";

/** The first local rule the draft breaks, or null. Only the mismatch text ever reaches the screen. */
export function passwordProblem(draft: PasswordChangeDraft): string | null {
  if (draft.current === "") return "Kata sandi saat ini wajib diisi.";
  if (draft.next === "") return "Kata sandi baru wajib diisi.";
  if (draft.next === draft.current) return "Kata sandi baru harus berbeda dari kata sandi saat ini.";
  if (draft.confirm !== draft.next) return MISMATCH_TEXT;
  return null;
}

/** The mismatch under the repeat field: only once something has been typed there. */
export function confirmError(draft: PasswordChangeDraft): string | undefined {
  return draft.confirm !== "" && draft.confirm !== draft.next ? MISMATCH_TEXT : undefined;
}

export function passwordChangePayload(draft: PasswordChangeDraft): { currentPassword: string; newPassword: string } {
  return { currentPassword: draft.current, newPassword: draft.next };
}

/** The school's broken password rules, when the refusal lists them in `details`. */
export function ruleViolations(error: unknown): string[] {
  if (!(error instanceof ApiError) || !Array.isArray(error.details)) return [];
  return error.details.filter((item): item is string => typeof item === "string");
}

export function changedMessage(result: PasswordChangeResult | null | undefined): string {
  const count = result?.otherSessionsRevoked;
  if (typeof count === "number" && count > 0) {
    return `Kata sandi diubah. ${count} sesi lain dicabut, jadi perangkat Anda yang lain perlu masuk lagi.`;
  }
  return "Kata sandi berhasil diubah.";
}
