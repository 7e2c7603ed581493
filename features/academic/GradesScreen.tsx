/** The grades the user may see, one card per subject, with their count, subjects and average. */
import { View } from "react-native";

import { at, listOf, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Caption, Card, CardHeader, Empty, Heading, PageState, Row } from "@/ui";

import { figureText } from "./figures";
import { averageTone, componentLabel, gradeFigures, gradeSubject, gradeTermLine, groupBySubject } from "./gradeRules";
import { PublishedOnlyNotice } from "./PublishedOnlyNotice";
import { StatTiles } from "./StatTiles";

/**
 * The tiles are drawn only when there is at least one grade, so the average of an empty list is
 * never shown. Grades are then grouped by what gradeSubject returns; a group whose key is empty
 * gets the test id "grades.subject.none", which keeps it addressable.
 */
export function GradesScreen() {
  const load = useApi<unknown>("/grades");
  return (
    <PageState load={load} testID="grades" loadingLabel="Memuat nilai…">
      {(data) => {
        // The answer is an object holding both the list and the flag, so each is read out of data.
        // The assignment, exam and material screens instead take data itself as the list and find
        // the flag in meta.
        const grades = listOf(at(data, "grades"));
        // A strict comparison: anything but true, a missing field included, hides the notice and
        // changes the text of the empty panel.
        const publishedOnly = at(data, "publishedOnly") === true;
        // Computed from all grades before grouping, so the average is not an average of subject
        // averages drawn on this page.
        const figures = gradeFigures(grades);
        // The tone comes from the same average the tile prints, so colour and figure cannot
        // disagree.
        const tone = averageTone(figures.average);
        return (
          <>
            {grades.length > 0 ? (
              <StatTiles
                testID="grades.stats"
                tiles={[
                  { key: "count", label: "Nilai tercatat", value: figures.count, icon: "Award" },
                  { key: "subjects", label: "Mata pelajaran", value: figures.subjects, icon: "GraduationCap" },
                  { key: "average", label: "Rata-rata", value: String(figures.average), icon: "Award", tone },
                ]}
              />
            ) : null}
            <PublishedOnlyNotice shown={publishedOnly} title="Hanya nilai yang sudah terbit" testID="grades.publishedOnly">
              Nilai yang masih dikerjakan guru belum ditampilkan di sini.
            </PublishedOnlyNotice>
            {grades.length === 0 ? (
              <Empty
                icon="GraduationCap"
                title="Belum ada nilai"
                description={publishedOnly ? "Nilai akan muncul setelah guru menerbitkannya." : "Belum ada nilai yang tercatat."}
                testID="grades.empty"
              />
            ) : (
              <View style={{ gap: spacing.md, marginTop: spacing.lg }}>
                {groupBySubject(grades, gradeSubject).map((group) => (
                  <Card key={group.key} testID={`grades.subject.${group.key || "none"}`}>
                    <CardHeader title={group.name} description={group.code} />
                    {group.rows.map((grade, i) => (
                      <GradeLine key={textOf(at(grade, "id")) ?? `#${i}`} grade={grade} />
                    ))}
                  </Card>
                ))}
              </View>
            )}
          </>
        );
      }}
    </PageState>
  );
}

/**
 * Draws one row inside a subject card, which is why it names only the component and the term: the
 * subject already stands in the card header. The score passes through figureText.
 */
function GradeLine({ grade }: { grade: unknown }) {
  // A grade without a letter, or with an empty one, shows its score alone and no badge.
  const letter = textOf(at(grade, "letter"));
  return (
    <Row align="center" gap={spacing.md} style={{ paddingVertical: spacing.xs }} testID={`grades.grade.${textOf(at(grade, "id")) ?? ""}`}>
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Body>{componentLabel(at(grade, "component"))}</Body>
        <Caption>{gradeTermLine(grade)}</Caption>
      </View>
      <Row gap={spacing.sm}>
        <Heading>{figureText(at(grade, "score"))}</Heading>
        {letter ? <Badge label={letter} /> : null}
      </Row>
    </Row>
  );
}
