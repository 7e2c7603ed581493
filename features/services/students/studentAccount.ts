/**
 * The rules of a student's new login account: the starting draft, when it may be sent, the
 * request body, and how issued credentials read. The issued password lives only in the account
 * sheet's own state and leaves with it.
 */
import { at, boolOf, textOf } from "@/lib/read";

import type { StudentRef } from "./studentRecords";

export const MIN_IDENTIFIER = 3;
export const MAX_IDENTIFIER = 190;
export const CREATE_ACCOUNT_PERMISSIONS = ["students.students.update", "users.users.create"] as const;

export type StudentAccountDraft = { readonly identifier: string; readonly password: string; readonly mustChangePassword: boolean };

export type StudentAccountRequest = {
  readonly identifier: string;
  readonly identifierType: "NIS";
  readonly password?: string;
  readonly mustChangePassword: boolean;
};

export type IssuedCredentials = { readonly identifier: string; readonly password: string; readonly mustChangePassword: boolean };

export function draftFor(student: StudentRef): StudentAccountDraft {
  return { identifier: student.nis, password: "", mustChangePassword: true };
}

export function accountProblem(draft: StudentAccountDraft): string | null {
  const length = draft.identifier.trim().length;
  if (length < MIN_IDENTIFIER) return `Identitas login minimal ${MIN_IDENTIFIER} karakter.`;
  if (length > MAX_IDENTIFIER) return `Identitas login maksimal ${MAX_IDENTIFIER} karakter.`;
  return null;
}

export function accountPayload(draft: StudentAccountDraft): StudentAccountRequest {
  const password = draft.password.trim();
  return {
    identifier: draft.identifier.trim(),
    identifierType: "NIS",
    ...(password === "" ? {} : { password }),
    mustChangePassword: draft.mustChangePassword,
  };
}

export function credentialText(credentials: IssuedCredentials): string {
  return `${credentials.identifier} / ${credentials.password}`;
}

/** The answer of the creation; without a password there is nothing to show, and that is a failure. */
export function readCredentials(data: unknown): IssuedCredentials | null {
  const identifier = textOf(at(data, "identifier"));
  const password = textOf(at(data, "password"));
  if (!identifier || !password) return null;
  return { identifier, password, mustChangePassword: boolOf(at(data, "mustChangePassword")) ?? false };
}

/** The password's characters one by one, so that a screen reader spells it out. */
export function spelledOut(text: string): string {
  return [...text].join(" ");
}
