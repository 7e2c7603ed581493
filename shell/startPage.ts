/**
 * Where a start stands, settled before the router reads it (the entry imports this first). With
 * nobody signed in, as the browser's storage tells at once, the landing page would only replace
 * itself with the sign-in form; starting on the form draws it without drawing the landing and
 * navigating first, which is most of what the sign-in form used to wait for after the scripts.
 */
import { knownSignedOut } from "@/lib/tokenStore";
import { sessionHistory } from "@/platform/sessionHistory";

if (knownSignedOut()) sessionHistory.beginAt("/login");
