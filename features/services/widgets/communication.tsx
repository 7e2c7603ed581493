/*
 * Draws announcements and pending approvals as dashboard cards. Both components follow the same
 * path: `useWidgetModel` applies the reader from `communicationRules`, and the resulting rows go
 * to `WidgetRows` unchanged.
 */
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { widgetRow } from "@/dashboard/widgetRows";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { WidgetRows } from "@/dashboard/widgets/widgetParts";

import { announcementRows, approvalRows } from "./communicationRules";

export function AnnouncementList({ path, refreshSeconds, name, description }: WidgetProps) {
  // `announcementRows` also needs the current time as its second argument. The component passes
  // just the function, so `useWidgetModel` must supply it.
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, announcementRows);
  const id = "widget.announcement-list";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Belum ada pengumuman." : null} testID={id}>
      <WidgetRows rows={rows ?? []} testID={id} />
    </WidgetCard>
  );
}

export function ApprovalQueue({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, approvalRows);
  const id = "widget.approval-queue";
  // "Nothing waiting" may appear only once an answer has arrived. The rows are already limited to
  // pending requests, so an answer full of decided ones also ends up here.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Tidak ada yang menunggu persetujuan." : null} testID={id}>
      <WidgetRows rows={rows ?? []} testID={id} />
    </WidgetCard>
  );
}

export const COMMUNICATION_WIDGETS = [widgetRow("AnnouncementList", AnnouncementList), widgetRow("ApprovalQueue", ApprovalQueue)] as const;
