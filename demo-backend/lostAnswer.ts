/**
 * The "commitThenFail" fault, which the handlers of writes take themselves once their work is
 * stored: the answer is then lost on its way back (503, or the connection dropped when `drop` is
 * set), as when a server did the work and the client never heard.
 */
import type { Context, Reply } from "./http";
import { takeFault } from "./state";

/** Null when no such fault waits for this path; otherwise the reply that stands for the lost answer. */
export function lostAnswer(ctx: Context): Reply | null {
  const fault = takeFault(ctx.state, ctx.path, (f) => f.kind === "commitThenFail");
  if (!fault) return null;
  if (fault.drop) {
    ctx.req.socket.destroy();
    return { kind: "empty", status: 503 };
  }
  return { kind: "json", status: 503, body: { error: { code: "SERVICE_UNAVAILABLE", message: "Server sedang sibuk. Coba lagi.", details: null } } };
}
