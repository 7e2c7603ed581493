import { useMemo, type ReactNode } from "react";
import { SafeAreaInsetsContext, useSafeAreaInsets } from "react-native-safe-area-context";

import { useSession } from "@/lib/session";

/**
 * While the impersonation banner is shown it clears the status bar itself, so the headers and
 * screens below it must not add the status-bar inset a second time.
 */
export function BelowImpersonationBanner({ children }: { children: ReactNode }) {
  const { session } = useSession();
  const insets = useSafeAreaInsets();
  const below = session?.impersonation?.active === true;
  const value = useMemo(() => (below ? { ...insets, top: 0 } : insets), [below, insets]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}
