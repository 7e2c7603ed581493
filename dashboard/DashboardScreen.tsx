import { Screen } from "@/ui";

import { Dashboard } from "./Dashboard";

/** The router's dashboard screen: the bare dashboard in a scrolling page, without pull-to-refresh. */
export function DashboardScreen({ portalKey }: { readonly portalKey?: string }) {
  return (
    <Screen testID="dashboard.screen">
      <Dashboard portalKey={portalKey} />
    </Screen>
  );
}
