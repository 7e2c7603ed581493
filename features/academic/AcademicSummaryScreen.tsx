/**
 * The grade summary of the user's scope: the overall final-grade average, the grades counted,
 * and bars per subject and per class in the server's order (highest average first). It is the
 * one assessment screen with pull-to-refresh; a reload shows the loading page until it answers.
 */
import { oneDecimal } from "@/lib/decimals";
import { at } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { BarList, Caption, Card, CardHeader, Notice, PageState } from "@/ui";

import { figureText } from "./figures";
import { summaryBars, type SummaryKind } from "./gradeRules";
import { StatTiles } from "./StatTiles";

/**
 * Fixed text shown under both card titles, even on a card that has no bars. Nothing in this file
 * sorts, so the note holds only as long as the entries arrive in that order.
 */
const ORDER_NOTE = "Diurutkan dari rata-rata tertinggi.";

/**
 * The same load object feeds the page state and supplies the pull-to-refresh, so a refresh repeats
 * the one request and both cards and tiles change together.
 */
export function AcademicSummaryScreen() {
  const load = useApi<unknown>("/grades/summary");
  return (
    <PageState load={load} testID="summary" loadingLabel="Memuat…" onRefresh={load.refetch}>
      {(data) => <Summary data={data} />}
    </PageState>
  );
}

/**
 * The answer is untyped, so each value is read by key. The two flags are compared with true
 * itself: a missing flag, or a text such as "true", shows no notice.
 */
function Summary({ data }: { readonly data: unknown }) {
  const overall = at(data, "overall");
  // Decides only the footer. With overall 81.25 the footer explains what is counted; with null or
  // a missing value it says there is no final grade to average yet.
  const hasOverall = typeof overall === "number" && Number.isFinite(overall);
  return (
    <>
      <StatTiles
        testID="summary.stats"
        tiles={[
          {
            key: "overall",
            label: "Rata-rata keseluruhan",
            value: oneDecimal(overall),
            footer: hasOverall ? "Hanya komponen FINAL yang dihitung" : "Belum ada nilai akhir yang bisa dirata-ratakan",
          },
          { key: "graded", label: "Nilai tercatat", value: figureText(at(data, "graded")), footer: `Dari ${figureText(at(data, "students"))} siswa` },
        ]}
      />
      {at(data, "publishedOnly") === true ? (
        <Notice tone="info" testID="summary.publishedOnly">
          Yang dihitung hanya nilai yang sudah diterbitkan sekolah.
        </Notice>
      ) : null}
      <SummaryCard title="Per mata pelajaran" entries={at(data, "bySubject")} kind="subject" none="Belum ada nilai akhir pada periode ini." />
      <SummaryCard title="Per kelas" entries={at(data, "byClass")} kind="classRoom" none="Belum ada kelas dengan nilai akhir." />
      {at(data, "scopeLimited") === true ? (
        <Caption testID="summary.scopeLimited">Angka ini dibatasi lingkup akses Anda, jadi belum tentu mencakup seluruh sekolah.</Caption>
      ) : null}
    </>
  );
}

/**
 * The kind does two jobs: it tells summaryBars how to read the entries, and it names the test IDs,
 * as in summary.subject and summary.subject.bars. Without bars, the card stays and shows the text
 * for none.
 */
function SummaryCard({ title, entries, kind, none }: { title: string; entries: unknown; kind: SummaryKind; none: string }) {
  const bars = summaryBars(entries, kind);
  return (
    <Card style={{ marginTop: spacing.lg, marginBottom: spacing.sm }} testID={`summary.${kind}`}>
      <CardHeader title={title} description={ORDER_NOTE} />
      {bars.length > 0 ? <BarList items={bars} format={oneDecimal} testID={`summary.${kind}.bars`} /> : <Caption>{none}</Caption>}
    </Card>
  );
}

