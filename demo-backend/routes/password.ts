/**
 * POST /auth/password: the signed-in user changes their own password. The school's password
 * policy is checked here; its broken rules travel as a list of texts in `details`. A successful
 * change clears the "must change password" mark and ends every other session of the account.
 */
import { requireSession } from "../auth";
import { fail, ok, route, text, type RouteDef } from "../http";
import { hashPassword, verifyPassword } from "../passwords";
import { closeSession, type Account } from "../state";

export const POLICY_REFUSAL = "Kata sandi baru belum memenuhi kebijakan kata sandi sekolah.";

/** The school's password policy: every rule the candidate breaks, in a fixed order. */
export function policyViolations(candidate: string, current: string, account: Account): string[] {
  const broken: string[] = [];
  if (candidate.length < 8) broken.push("Minimal 8 karakter.");
  if (!/[a-z]/.test(candidate) || !/[A-Z]/.test(candidate)) broken.push("Memuat huruf besar dan huruf kecil.");
  if (!/[0-9]/.test(candidate)) broken.push("Memuat setidaknya satu angka.");
  if (candidate === current) broken.push("Berbeda dari kata sandi saat ini.");
  const lowered = candidate.toLowerCase();
  const personal = [account.username, account.email.split("@")[0], ...account.name.toLowerCase().split(/\s+/)]
    .map((part) => part.toLowerCase())
    .filter((part) => part.length >= 3);
  if (personal.some((part) => lowered.includes(part))) broken.push("Tidak memuat nama atau nama pengguna Anda.");
  return broken;
}

export const passwordRoutes: RouteDef[] = [
  route("POST", "/auth/password", async (ctx) => {
    const { session, account } = requireSession(ctx);
    const body = await ctx.json();
    const currentPassword = text(body, "currentPassword");
    const newPassword = text(body, "newPassword");
    if (!currentPassword || !newPassword) {
      fail(422, "VALIDATION_ERROR", "Kata sandi saat ini dan kata sandi baru wajib diisi.", {
        fieldErrors: {
          ...(currentPassword ? {} : { currentPassword: ["Wajib diisi."] }),
          ...(newPassword ? {} : { newPassword: ["Wajib diisi."] }),
        },
      });
    }
    if (!verifyPassword(currentPassword, account.password)) {
      fail(400, "INVALID_CURRENT_PASSWORD", "Kata sandi saat ini salah.");
    }
    const broken = policyViolations(newPassword, currentPassword, account);
    if (broken.length > 0) fail(422, "PASSWORD_POLICY", POLICY_REFUSAL, broken);

    account.password = hashPassword(newPassword);
    account.mustChangePassword = false;
    let otherSessionsRevoked = 0;
    for (const other of [...ctx.state.sessions.values()]) {
      if (other.userId === account.id && other.id !== session.id) {
        closeSession(ctx.state, other);
        otherSessionsRevoked += 1;
      }
    }
    return ok({ otherSessionsRevoked });
  }),
];
