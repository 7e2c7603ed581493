/**
 * The assignments the server lists for the user, earliest due first, with their counts and due
 * badges measured against the moment the screen opened. Tapping one opens its detail.
 */
import { memo, useState } from "react";
import { View } from "react-native";

import { at, listOf, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { openScreen } from "@/navigation/screenRoute";
import { spacing } from "@/theme";
import { Badge, Body, Caption, Card, Empty, Heading, Notice, PageState, Row } from "@/ui";

import { assignmentCounts, byDueTime, DUE_BADGES, dueState, listDueLine, subjectLine, teacherLine } from "./assignmentRules";
import { PublishedOnlyNotice } from "./PublishedOnlyNotice";
import { StatTiles } from "./StatTiles";

/**
 * One object serves each render, so nothing that compares the query by reference sees a change
 * between renders. The screen makes this single request for up to 100 rows, and the tiles count
 * the rows of that answer.
 */
const QUERY = { perPage: 100 };

/**
 * PageState receives the load and calls the function below with the answer and its meta. Sorting
 * and counting happen inside that function, so they run again on each render, while the clock
 * value stays outside it.
 */
export function AssignmentsScreen() {
  // Date.now is passed uncalled, so React runs it for the first render only. The tiles and the
  // cards then judge lateness against the same instant, and an unchanged number lets the memoized
  // cards skip a render.
  const [now] = useState(Date.now);
  const load = useApi<unknown>("/assignments", { query: QUERY });
  return (
    <PageState load={load} testID="assignments" loadingLabel="Memuat tugas…">
      {(data, meta) => {
        // Sorting comes before the map below, so the fallback key of a row without an id, such as
        // "#2", is its place in due order and not in the server's order.
        const items = byDueTime(listOf(data));
        // Only a literal true counts. A missing flag or the text "true" hides the notice and also
        // selects the other wording for an empty list.
        const publishedOnly = at(meta, "publishedOnly") === true;
        const counts = assignmentCounts(items, now);
        return (
          <>
            <PublishedOnlyNotice shown={publishedOnly} title="Hanya tugas yang sudah terbit" testID="assignments.publishedOnly">
              Tugas yang masih disiapkan guru belum muncul di sini.
            </PublishedOnlyNotice>
            {items.length === 0 ? (
              <Empty
                icon="ClipboardList"
                title="Belum ada tugas"
                description={publishedOnly ? "Tugas akan muncul setelah guru menerbitkannya." : "Belum ada tugas yang tercatat."}
                testID="assignments.empty"
              />
            ) : (
              <>
                <StatTiles
                  testID="assignments.stats"
                  tiles={[
                    { key: "total", label: "Tugas", value: counts.total, icon: "ClipboardList" },
                    { key: "overdue", label: "Lewat tenggat", value: counts.overdue, icon: "CalendarClock", tone: counts.overdue > 0 ? "warning" : "primary" },
                    { key: "submissions", label: "Pengumpulan", value: counts.submissions, icon: "FileCheck2" },
                  ]}
                />
                <View style={{ gap: spacing.md, marginVertical: spacing.lg }}>
                  {items.map((item, i) => (
                    <AssignmentCard key={textOf(at(item, "id")) ?? `#${i}`} item={item} now={now} />
                  ))}
                </View>
              </>
            )}
            <Notice tone="info" title="Mengumpulkan tugas">
              Ketuk salah satu tugas untuk menulis jawaban atau melampirkan foto buku tulis langsung dari HP.
            </Notice>
          </>
        );
      }}
    </PageState>
  );
}

/**
 * The memo compares item and now by identity, so a card is drawn again only when its row object or
 * the clock value changes.
 */
const AssignmentCard = memo(function AssignmentCard({ item, now }: { item: unknown; now: number }) {
  const id = textOf(at(item, "id")) ?? "";
  const title = textOf(at(item, "title")) ?? "";
  // dueState picks a key of DUE_BADGES, and a state with no badge there leaves the corner empty.
  // In the tests as-1 shows "Lewat", as-2 shows "Segera" and as-3 shows nothing.
  const badge = DUE_BADGES[dueState(at(item, "dueAt"), now)];
  const description = textOf(at(item, "description"));
  const teacher = teacherLine(item);
  return (
    <Card
      onPress={() => openScreen({ screen: "assignment-detail", id, label: title })}
      accessibilityLabel={`Buka tugas ${title}`}
      testID={`assignments.card.${id}`}
    >
      <Row align="flex-start" gap={spacing.md}>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Heading>{title}</Heading>
          <Caption>{subjectLine(item)}</Caption>
        </View>
        {badge ? <Badge label={badge.label} variant={badge.variant} testID={`assignments.card.${id}.badge`} /> : null}
      </Row>
      <View style={{ gap: spacing.xs, marginTop: spacing.sm }}>
        {description ? (
          <Body muted numberOfLines={3}>
            {description}
          </Body>
        ) : null}
        <Caption>{listDueLine(item)}</Caption>
        {teacher ? <Caption>{teacher}</Caption> : null}
      </View>
    </Card>
  );
});
