/**
 * PATCH /notifications: marks the caller's notifications read, those named in `ids` or, with an
 * empty object, all of them. The unread count of GET /notifications follows.
 */
import { requireSession } from "../auth";
import { fail, field, noContent, route, type RouteDef } from "../http";
import { notificationsOf } from "./notifications";

export const notificationReadRoutes: RouteDef[] = [
  route("PATCH", "/notifications", async (ctx) => {
    const { account } = requireSession(ctx);
    const ids = field(await ctx.json(), "ids");
    if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === "string"))) {
      fail(422, "VALIDATION_ERROR", "Daftar notifikasi tidak sah.");
    }
    const wanted = ids === undefined ? null : new Set(ids as string[]);
    const now = new Date(ctx.state.config.now()).toISOString();
    for (const notification of notificationsOf(ctx.state, account.id)) {
      if (notification.readAt === null && (wanted === null || wanted.has(notification.id))) notification.readAt = now;
    }
    return noContent();
  }),
];
