/*
 * Lists maintenance windows under a notice that sums up whether any is running. The screen
 * component loads the answer and the content component derives everything else from it: first the
 * windows, then the status from how many of them are live. It keeps no state of its own, so a
 * reload is what brings changes into view.
 */
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Empty, Notice, PageState } from "@/ui";

import { LinesCard } from "./LinesCard";
import { maintenanceStatus, maintenanceWindows } from "./maintenance";

function MaintenanceContent({ data }: { readonly data: unknown }) {
  const windows = maintenanceWindows(data);
  // The status depends on the live windows, not on how many are listed: three windows with one
  // live pass 1. An empty list passes 0, so the notice is drawn above the empty state as well.
  const status = maintenanceStatus(windows.filter((window) => window.live).length);
  return (
    <>
      <Notice tone={status.tone} title={status.title} testID="cp.maintenance.status">
        {status.text}
      </Notice>
      {windows.length === 0 ? (
        <Empty
          icon="Wrench"
          title="Belum ada jendela pemeliharaan"
          description="Jendela pemeliharaan dijadwalkan dari versi web."
          testID="cp.maintenance.empty"
        />
      ) : (
        <View style={{ gap: spacing.md }}>
          {windows.map((window) => (
            <LinesCard
              key={window.id}
              title={window.title}
              description={window.message}
              right={<Badge label={window.badge.label} variant={window.badge.variant} testID={`cp.maintenance.window.${window.id}.badge`} />}
              lines={[
                { label: "Mulai", value: window.startsAt },
                { label: "Selesai", value: window.endsAt },
                { label: "Peran dikecualikan", value: window.allowRoles },
              ]}
              testID={`cp.maintenance.window.${window.id}`}
            />
          ))}
        </View>
      )}
    </>
  );
}

/** The maintenance windows of the whole system and of single modules; they are scheduled on the web. */
export function CpMaintenanceScreen() {
  const load = useApi("/system/maintenance");
  return (
    <PageState load={load} testID="cp.maintenance" onRefresh={load.refetch}>
      {(data) => <MaintenanceContent data={data} />}
    </PageState>
  );
}
