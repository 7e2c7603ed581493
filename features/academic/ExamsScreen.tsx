/**
 * The exams the user may see: upcoming ones earliest first, then past ones latest first, with
 * the running count and question total, all measured against the moment the screen opened.
 */
import { memo, useState } from "react";
import { View } from "react-native";

import { at, listOf, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Caption, Card, Empty, Heading, PageState, Row } from "@/ui";

import { examBadge, examCaption, examCounts, examSections, examSizeLine, examStartLine } from "./examRules";
import { PublishedOnlyNotice } from "./PublishedOnlyNotice";
import { StatTiles } from "./StatTiles";

/**
 * A constant object keeps the same reference from render to render. The counts below describe the
 * rows this one request brings back.
 */
const QUERY = { perPage: 100 };

/**
 * One list feeds both the tiles and the two sections. With no exams the empty panel replaces the
 * tiles, and both sections draw nothing by themselves, so no extra check is needed around them.
 */
export function ExamsScreen() {
  // Fixed at the first render. Were it read anew each time, an exam could move from one section to
  // the other, or change its badge, on an unrelated render.
  const [now] = useState(Date.now);
  const load = useApi<unknown>("/exams", { query: QUERY });
  return (
    <PageState load={load} testID="exams" loadingLabel="Memuat ujian…">
      {(data, meta) => {
        const exams = listOf(data);
        const publishedOnly = at(meta, "publishedOnly") === true;
        // Counted over the whole list before it is split, so the total and the question sum
        // include past exams too.
        const counts = examCounts(exams, now);
        // Uses the same now as the counts and badges, so the three agree. In the tests the
        // upcoming part is ex-3 (no start time), ex-1 (running), ex-2, ex-4, and the past part is
        // ex-5, ex-6.
        const { upcoming, past } = examSections(exams, now);
        return (
          <>
            <PublishedOnlyNotice shown={publishedOnly} title="Hanya ujian yang sudah terbit" testID="exams.publishedOnly">
              Jadwal ujian muncul setelah guru menerbitkannya.
            </PublishedOnlyNotice>
            {exams.length === 0 ? (
              <Empty
                icon="FileText"
                title="Belum ada ujian"
                description={publishedOnly ? "Jadwal ujian akan muncul setelah diterbitkan guru." : "Belum ada ujian yang terjadwal."}
                testID="exams.empty"
              />
            ) : (
              <StatTiles
                testID="exams.stats"
                tiles={[
                  { key: "total", label: "Ujian", value: counts.total, icon: "FileQuestion" },
                  { key: "running", label: "Sedang berlangsung", value: counts.running, icon: "Timer", tone: counts.running > 0 ? "success" : "primary" },
                  { key: "questions", label: "Total soal", value: counts.questions, icon: "KeyRound" },
                ]}
              />
            )}
            <ExamSection title="Akan datang" exams={upcoming} now={now} testID="exams.upcoming" />
            <ExamSection title="Sudah lewat" exams={past} now={now} testID="exams.past" />
          </>
        );
      }}
    </PageState>
  );
}

/**
 * Each section has its own parent view, so a fallback key such as "#0" may occur in both without a
 * clash. Keys need to be unique only within one section.
 */
function ExamSection({ title, exams, now, testID }: { title: string; exams: readonly unknown[]; now: number; testID: string }) {
  // An empty section leaves out its heading as well, so "Sudah lewat" never stands above nothing.
  if (exams.length === 0) return null;
  return (
    <View style={{ marginTop: spacing.xl, gap: spacing.md }} testID={testID}>
      <Heading>{title}</Heading>
      {exams.map((exam, i) => (
        <ExamCard key={textOf(at(exam, "id")) ?? `#${i}`} exam={exam} now={now} />
      ))}
    </View>
  );
}

/**
 * Has no press handler, so the card only informs. The memo holds while the exam object and now
 * stay the same.
 */
const ExamCard = memo(function ExamCard({ exam, now }: { exam: unknown; now: number }) {
  const id = textOf(at(exam, "id")) ?? "";
  // A falsy result means no badge: in the tests ex-3, which has no start time, gets none, while
  // ex-1 shows "Berlangsung".
  const badge = examBadge(exam, now);
  return (
    <Card testID={`exams.card.${id}`}>
      <Row align="flex-start" gap={spacing.md}>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Heading>{textOf(at(exam, "title")) ?? "—"}</Heading>
          <Caption>{examCaption(exam)}</Caption>
        </View>
        {badge ? <Badge label={badge.label} variant={badge.variant} testID={`exams.card.${id}.badge`} /> : null}
      </Row>
      <View style={{ gap: spacing.xxs, marginTop: spacing.sm }}>
        <Body muted>{examStartLine(exam)}</Body>
        <Caption>{examSizeLine(exam)}</Caption>
      </View>
    </Card>
  );
});
