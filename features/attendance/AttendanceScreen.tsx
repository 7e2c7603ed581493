/**
 * The 30-day attendance recap of the students the server returns for the user, with the way to
 * the class register when the server says the user may mark. The window is fixed once, when the
 * screen opens, in the back end's UTC days, and loaded once: the recap has no pull-to-refresh.
 */
import { useMemo, useState } from "react";

import { useApi } from "@/lib/useApi";
import { openScreen } from "@/navigation/screenRoute";
import { spacing } from "@/theme";
import { Badge, Button, Caption, Card, CardHeader, Empty, Heading, PageState, Title } from "@/ui";

import { readRecap, type RecapStudent } from "./attendanceAnswers";
import { countLines, isoDay, presentRate, rateText, rateVariant } from "./attendanceRules";

/**
 * Prefix of the test ids on this screen; the tests spell the resulting ids out in full.
 */
const ID = "attendance";

export const MARKING_CAPTION = 'Satu daftar hadir per kelas per hari. Semua siswa dimulai dari "Hadir"; yang perlu diketuk hanya yang tidak.';

/**
 * The answer passes from useApi through readRecap into the cards, while PageState receives the
 * load itself and decides when the content is drawn. The content is passed as a function, so its
 * elements are built only when PageState calls it. The overall rate is worked out here from the
 * totals; a student's rate is taken as it comes.
 */
export function AttendanceScreen() {
  // The initializer runs on the first render only, so the query object keeps its identity and its
  // days even if midnight passes while the screen is open.
  const [range] = useState(() => ({ from: isoDay(-30), to: isoDay(0) }));
  const load = useApi("/attendance/summary", { query: range });
  // Also runs before there is an answer, so readRecap has to cope with absent data and still
  // return a students list.
  const recap = useMemo(() => readRecap(load.data), [load.data]);

  return (
    <PageState load={load} testID={ID} loadingLabel="Memuat kehadiran…">
      {() => (
        <>
          <Card style={{ marginBottom: spacing.md }} testID={`${ID}.overall`}>
            <Caption>Tingkat kehadiran · 30 hari terakhir</Caption>
            <Title testID={`${ID}.overall.rate`}>{rateText(presentRate(recap.totals))}</Title>
            {countLines(recap.totals).map((line) => (
              <Caption key={line}>{line}</Caption>
            ))}
          </Card>
          {recap.students.length === 0 ? (
            <Empty icon="CalendarCheck" title="Belum ada data kehadiran" description="Rekap muncul setelah presensi kelas mulai diambil." testID={`${ID}.empty`} />
          ) : (
            recap.students.map((entry) => <StudentCard key={entry.student.id} entry={entry} />)
          )}
          {recap.canMark ? (
            <Card testID={`${ID}.marking`}>
              <Heading>Presensi kelas</Heading>
              <Caption style={{ marginTop: spacing.xxs, marginBottom: spacing.md }}>{MARKING_CAPTION}</Caption>
              <Button
                label="Buka presensi kelas"
                onPress={() => openScreen({ screen: "attendance-session", label: "Presensi Kelas" })}
                testID={`${ID}.openRegister`}
              />
            </Card>
          ) : null}
        </>
      )}
    </PageState>
  );
}

/**
 * The test is against null, not falsiness: a rate of 0 is a real figure and shows as "0%", while
 * null shows the muted badge. The number is printed unrounded, so 74.9 stays "74.9%".
 */
function StudentCard({ entry }: { readonly entry: RecapStudent }) {
  // Renamed to rate because presentRate is also the imported function that computes the overall
  // figure.
  const { student, presentRate: rate, counts } = entry;
  const testID = `${ID}.student.${student.id}`;
  return (
    <Card style={{ marginBottom: spacing.md }} testID={testID}>
      <CardHeader
        title={student.name}
        description={student.nis}
        right={
          rate === null ? (
            <Badge label="belum ada data" variant="muted" testID={`${testID}.rate`} />
          ) : (
            <Badge label={`${String(rate)}%`} variant={rateVariant(rate)} testID={`${testID}.rate`} />
          )
        }
      />
      {countLines(counts).map((line) => (
        <Caption key={line}>{line}</Caption>
      ))}
    </Card>
  );
}
