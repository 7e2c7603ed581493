import { Redirect } from "expo-router";

import { useSession } from "@/lib/session";
import { PageLoading } from "@/ui";

export const PREPARING_LABEL = "Menyiapkan sesi…";

/** The landing route: waits for the session, then sign-in or the portal picker (never the group). */
export function Index() {
  const { session, loading } = useSession();
  if (loading) {
    return (
      <PageLoading label={PREPARING_LABEL} pageTestID="landing" />
    );
  }
  return <Redirect href={session ? "/portals" : "/login"} />;
}
