/** The report cards the user may see, latest term first. Their full detail lives on the web. */
import { View } from "react-native";

import { dateText } from "@/catalogue/listRowHelpers";
import { at, listOf, textOf } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Caption, Card, CardHeader, Empty, Heading, Notice, PageState, Row } from "@/ui";

import { figureText } from "./figures";
import { byTermLatestFirst, reportCardCaption } from "./gradeRules";
import { PublishedOnlyNotice } from "./PublishedOnlyNotice";

/**
 * The answer is sorted once per render and each card is drawn in full from its own row; tapping
 * does nothing here. The closing notice about the web portal appears only when at least one card
 * exists, since without cards there is no detail to point to.
 */
export function ReportCardScreen() {
  const load = useApi<unknown>("/report-cards");
  return (
    <PageState load={load} testID="reportCards" loadingLabel="Memuat rapor…">
      {(data) => {
        // The list sits under reportCards in the answer. Sorting precedes the map, so a fallback
        // key such as "#0" means the latest term.
        const cards = byTermLatestFirst(listOf(at(data, "reportCards")));
        // Read from data beside the list, not from meta. Anything other than true counts as false,
        // for both the notice and the empty text.
        const publishedOnly = at(data, "publishedOnly") === true;
        return (
          <>
            <PublishedOnlyNotice shown={publishedOnly} title="Hanya rapor yang sudah terbit" testID="reportCards.publishedOnly">
              Rapor yang masih dikerjakan wali kelas belum ditampilkan.
            </PublishedOnlyNotice>
            {cards.length === 0 ? (
              <Empty
                icon="FileBadge"
                title="Belum ada rapor"
                description={publishedOnly ? "Rapor akan muncul di sini setelah wali kelas menerbitkannya." : "Belum ada rapor yang tercatat."}
                testID="reportCards.empty"
              />
            ) : (
              <>
                <View style={{ gap: spacing.md, marginBottom: spacing.lg }}>
                  {cards.map((card, i) => (
                    <ReportCardView key={textOf(at(card, "id")) ?? `#${i}`} card={card} />
                  ))}
                </View>
                <Notice tone="info" title="Rapor lengkap">
                  Rincian nilai per mata pelajaran dan versi cetaknya ada di portal web dengan akun yang sama.
                </Notice>
              </>
            )}
          </>
        );
      }}
    </PageState>
  );
}

/**
 * Missing values are handled field by field, so one gap does not hide the card: a term without a
 * name becomes a dash, and each of the two notes drops its own block, heading included.
 */
function ReportCardView({ card }: { card: unknown }) {
  // The raw value is kept so that only null and undefined remove the badge. A plain truth test
  // would also drop a rank of 0; a rank of 3 goes through figureText into "Peringkat 3".
  const rank = at(card, "rank");
  // Independent of the general note below: either may be present without the other, and only this
  // one gets a caption to tell whose words they are.
  const homeroomNote = textOf(at(card, "homeroomNote"));
  const note = textOf(at(card, "note"));
  return (
    <Card testID={`reportCards.card.${textOf(at(card, "id")) ?? ""}`}>
      <CardHeader
        title={textOf(at(card, "term", "name")) ?? "—"}
        description={reportCardCaption(card)}
        right={rank === null || rank === undefined ? undefined : <Badge label={`Peringkat ${figureText(rank)}`} />}
      />
      <Row align="flex-start" gap={spacing.xl}>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Caption>Rata-rata</Caption>
          <Heading>{figureText(at(card, "average"))}</Heading>
        </View>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Caption>Terbit</Caption>
          <Body>{dateText(at(card, "publishedAt"))}</Body>
        </View>
      </Row>
      {homeroomNote ? (
        <View style={{ marginTop: spacing.md, gap: spacing.xxs }}>
          <Caption>Catatan wali kelas</Caption>
          <Body>{homeroomNote}</Body>
        </View>
      ) : null}
      {note ? (
        <Body muted style={{ marginTop: spacing.sm }}>
          {note}
        </Body>
      ) : null}
    </Card>
  );
}
