/**
 * Where a start stands, settled before the router reads it (the entry imports this first). With
 * nobody signed in, as the browser's storage tells at once, the landing page would only replace
 * itself with the sign-in form; starting on the form draws it without drawing the landing and
 * navigating first, which is most of what the sign-in form used to wait for after the scripts.
 * With a stored session, its restore (`GET /auth/me`, the refresh, `GET /auth/me` again) starts
 * here, while the router and the landing page are still being drawn; the session's provider takes
 * it over as its first load.
 */
import { configuredApiBaseUrl } from "@/lib/config";
import { beginSessionRestore } from "@/lib/session";
import { knownSignedOut } from "@/lib/tokenStore";
import { sessionHistory } from "@/platform/sessionHistory";

if (knownSignedOut()) sessionHistory.beginAt("/login");
else {
  try {
    beginSessionRestore(configuredApiBaseUrl());
  } catch {
    // The root layout reports a missing address as it draws.
  }
}
