/**
 * The red bar across the signed-in group while an administrator views the app as someone else.
 * It cannot be dismissed; the only way out is to stop the impersonation, which returns the
 * administrator to the portal picker as themselves.
 */
import { router } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { api } from "@/lib/apiClient";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { radius, spacing, useColors } from "@/theme";
import { KitText, Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export function ImpersonationBanner() {
  const { session, reload } = useSession();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Busy stays set after a success: the group is left for the portal picker.
  const stopping = useAction(
    async () => {
      await api.delete("/auth/impersonate");
      await reload();
      router.replace("/portals");
    },
    { afterDone: () => "busy" },
  );
  const { busy, error } = stopping;

  if (session?.impersonation?.active !== true) return null;

  const stop = () => stopping.run();

  return (
    <View
      testID="impersonation.banner"
      style={{
        backgroundColor: colors.destructive,
        paddingTop: insets.top + spacing.sm,
        paddingBottom: spacing.sm,
        paddingHorizontal: spacing.lg,
        flexDirection: "row",
        alignItems: "center",
        gap: spacing.sm,
      }}
    >
      <NavIcon name="UserCog" size={16} color="#FFFFFF" />
      <View style={{ flex: 1 }}>
        <KitText style={{ color: "#FFFFFF", fontSize: 12, fontWeight: "600" }}>Mode impersonation aktif</KitText>
        <KitText style={{ color: "#FFFFFF", fontSize: 11, opacity: 0.85 }} testID="impersonation.detail">
          {error ?? `Anda sedang melihat sebagai ${session.user?.name ?? ""}.`}
        </KitText>
      </View>
      <Press
        onPress={() => void stop()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Hentikan impersonation"
        accessibilityState={{ disabled: busy, busy }}
        testID="impersonation.stop"
        style={{
          backgroundColor: "rgba(255, 255, 255, 0.2)",
          borderRadius: radius.sm,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.xs + 2,
          opacity: busy ? 0.6 : 1,
        }}
      >
        <KitText style={{ color: "#FFFFFF", fontSize: 12, fontWeight: "600" }}>{busy ? "Menghentikan…" : "Hentikan"}</KitText>
      </Press>
    </View>
  );
}
