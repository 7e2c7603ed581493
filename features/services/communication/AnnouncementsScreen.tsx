/**
 * The school's announcement board: pinned first, then newest; accounts the back end lets publish
 * (`meta.canPublish` exactly true) get the compose sheet. Bodies are drawn as plain text, never
 * as markup. Times are relative to the moment the board opened.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { formatDate, relativeTime } from "@/lib/dates";
import { member } from "@/lib/read";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, Empty, Heading, PageState, Row } from "@/ui";

import { announcementTime, orderedAnnouncements, type Announcement } from "./announcementOrder";
import { ComposeSheet } from "./ComposeSheet";

/**
 * Kept at module level so that every render hands useApi the same object instead of a fresh one.
 * The screen asks for a single page of 50 and requests no further page.
 */
const LIST_QUERY = { perPage: 50 };

export function AnnouncementsScreen() {
  // The initialiser runs on the first render alone, so later renders and reloads keep measuring
  // ages from the same instant and the cards agree with each other.
  const [openedAt] = useState(() => Date.now());
  const [composing, setComposing] = useState(false);
  const load = useApi<unknown>("/announcements", { query: LIST_QUERY });
  const { refetch } = load;
  // Reading and sorting run again when the loaded data changes, not when the sheet opens or
  // closes.
  const announcements = useMemo(() => orderedAnnouncements(load.data), [load.data]);
  // A missing member, 1 or the text "true" hides the button. ComposeSheet stays mounted either
  // way, but that button is the one place that sets `composing` to true.
  const canPublish = member(load.meta, "canPublish") === true;

  return (
    <PageState load={load} testID="announcements" loadingLabel="Memuat pengumuman…">
      {() => (
        <>
          {canPublish ? (
            <View style={styles.compose}>
              <Button label="Tulis pengumuman" onPress={() => setComposing(true)} testID="announcements.write" />
            </View>
          ) : null}
          <ComposeSheet
            visible={composing}
            onClose={() => setComposing(false)}
            onSaved={() => {
              // ComposeSheet has already emptied its draft by now. The new item is not inserted
              // locally: it appears, in its sorted place, when the reloaded list arrives.
              setComposing(false);
              refetch();
            }}
          />
          {announcements.length === 0 ? (
            <Empty icon="Megaphone" title="Belum ada pengumuman" description="Pengumuman dari sekolah akan muncul di sini." testID="announcements.empty" />
          ) : (
            announcements.map((item) => <AnnouncementCard key={item.id} item={item} now={openedAt} />)
          )}
        </>
      )}
    </PageState>
  );
}

function AnnouncementCard({ item, now }: { readonly item: Announcement; readonly now: number }) {
  const testID = `announcements.item.${item.id}`;
  const when = relativeTime(announcementTime(item), now);
  // With an expiry the caption reads like "<age> · berlaku s.d. <date>"; a null or empty
  // `expiresAt` leaves the age alone.
  const caption = item.expiresAt ? `${when} · berlaku s.d. ${formatDate(item.expiresAt)}` : when;
  return (
    <Card style={styles.card} testID={testID}>
      <Row wrap gap={spacing.sm}>
        <Heading testID={`${testID}.title`}>{item.title}</Heading>
        {item.pinned ? <Badge label="Disematkan" variant="warning" testID={`${testID}.pinned`} /> : null}
      </Row>
      <Body style={styles.body} testID={`${testID}.body`}>
        {item.body}
      </Body>
      <Caption testID={`${testID}.time`}>{caption}</Caption>
    </Card>
  );
}

const styles = StyleSheet.create({
  compose: { marginBottom: spacing.md },
  card: { marginBottom: spacing.md },
  body: { marginTop: spacing.sm, marginBottom: spacing.sm },
});
