/**
 * The red bar across the signed-in group while an administrator views the app as someone else.
 * It cannot be dismissed; the only way out is to stop the impersonation, which returns the
 * administrator to the portal picker as themselves. The picker shows it too, so that a restart
 * in the middle of an impersonation still offers the way out.
 */
import { router } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { impersonating, stopImpersonation } from "@/lib/impersonation";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { radius, spacing, useColors } from "@/theme";
import { KitText, Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export type ImpersonationBannerProps = {
  /** Under a stack header, which has cleared the status bar already. */
  readonly belowHeader?: boolean;
};

export function ImpersonationBanner({ belowHeader = false }: ImpersonationBannerProps) {
  const { session, reload } = useSession();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Busy stays set after a success: the group is left for the portal picker. A stop whose answer
  // was lost but which the server carried out counts as one.
  const stopping = useAction(
    async () => {
      await stopImpersonation(reload);
      router.replace("/portals");
    },
    { afterDone: () => "busy" },
  );
  const { busy, error } = stopping;

  if (!impersonating(session)) return null;

  const stop = () => stopping.run();

  return (
    <View
      testID="impersonation.banner"
      style={{
        backgroundColor: colors.destructive,
        paddingTop: (belowHeader ? 0 : insets.top) + spacing.sm,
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
          {error ?? `Anda sedang melihat sebagai ${session?.user.name ?? ""}.`}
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
