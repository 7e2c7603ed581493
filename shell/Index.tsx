import { Redirect } from "expo-router";

import { useSession } from "@/lib/session";
import { Loading, Screen } from "@/ui";

export const PREPARING_LABEL = "Menyiapkan sesi…";

/** The landing route: waits for the session, then sign-in or the portal picker (never the group). */
export function Index() {
  const { session, loading } = useSession();
  if (loading) {
    return (
      <Screen scroll={false} testID="landing">
        <Loading label={PREPARING_LABEL} />
      </Screen>
    );
  }
  return <Redirect href={session ? "/portals" : "/login"} />;
}
