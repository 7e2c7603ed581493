import { useMemo, useState } from "react";

import type { WidgetProps } from "@/dashboard/types";
import { useWidgetData } from "@/dashboard/useWidgetData";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { widgetRow } from "@/dashboard/widgetRows";
import { Badge, ListCard, ListRow } from "@/ui";

import { announcementRows, approvalRows, type WidgetListRow } from "./communicationRules";

function RowList({ rows, testID }: { readonly rows: readonly WidgetListRow[]; readonly testID: string }) {
  return (
    <ListCard>
      {rows.map((row, i) => (
        <ListRow
          key={row.key}
          title={row.title}
          subtitle={row.subtitle || undefined}
          meta={row.meta}
          right={row.badge ? <Badge label={row.badge.label} variant={row.badge.variant} testID={`${testID}.row.${i}.badge`} /> : undefined}
          testID={`${testID}.row.${i}`}
        />
      ))}
    </ListCard>
  );
}

function useRowsWidget(path: string, refreshSeconds: number | null, rowsOf: (data: unknown, now: number) => WidgetListRow[]) {
  // Relative times are measured from the first draw and stay so across polls.
  const [now] = useState(() => Date.now());
  const { data, error, loading } = useWidgetData(path, refreshSeconds);
  const rows = useMemo(() => (data === null ? [] : rowsOf(data, now)), [data, now, rowsOf]);
  return { arrived: data !== null, rows, error, loading };
}

export function AnnouncementList({ path, refreshSeconds, name, description }: WidgetProps) {
  const { arrived, rows, error, loading } = useRowsWidget(path, refreshSeconds, announcementRows);
  const id = "widget.announcement-list";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={arrived && rows.length === 0 ? "Belum ada pengumuman." : null} testID={id}>
      <RowList rows={rows} testID={id} />
    </WidgetCard>
  );
}

export function ApprovalQueue({ path, refreshSeconds, name, description }: WidgetProps) {
  const { arrived, rows, error, loading } = useRowsWidget(path, refreshSeconds, approvalRows);
  const id = "widget.approval-queue";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={arrived && rows.length === 0 ? "Tidak ada yang menunggu persetujuan." : null} testID={id}>
      <RowList rows={rows} testID={id} />
    </WidgetCard>
  );
}

export const COMMUNICATION_WIDGETS = [widgetRow("AnnouncementList", AnnouncementList), widgetRow("ApprovalQueue", ApprovalQueue)] as const;
