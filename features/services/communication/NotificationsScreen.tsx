/**
 * The notices addressed to the account, in the order the server sends them. An unread card marks
 * itself read when pressed; the ghost button marks all of them. Every mark that succeeds loads
 * the list again; the app bar's bell learns the new count at its own next poll.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { api } from "@/lib/apiClient";
import { relativeTime } from "@/lib/dates";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, Empty, Heading, Notice, PageState, Row } from "@/ui";

import { markReadPayload, readNotifications, unreadCountOf, type NotificationItem } from "./notificationRecords";

/**
 * One shared object, so the query keeps its identity from render to render.
 */
const LIST_QUERY = { perPage: 50 };

export function NotificationsScreen() {
  // Fixed at the first render, so the ages on the cards do not shift when a mark reloads the list.
  const [openedAt] = useState(() => Date.now());
  const load = useApi<unknown>("/notifications", { query: LIST_QUERY });
  const { refetch } = load;
  const notifications = useMemo(() => readNotifications(load.data), [load.data]);
  // Taken from the answer's meta, not counted from the cards, so it is not bounded by the 50
  // notices of the page. A value that is not a number reads as 0, which hides the mark-all button.
  const unread = unreadCountOf(load.meta);
  // One action serves the cards and the button, so they share its busy state and its error notice.
  // Without ids the body is an empty object, meaning all; with ids it is { ids: [...] }.
  const mark = useAction((ids?: readonly string[]) => api.patch("/notifications", markReadPayload(ids)));

  // Leaving out `ids` marks everything, so callers must not hand this straight to `onPress`: the
  // press event would arrive as `ids`. That is why both uses wrap it in an arrow function.
  const markRead = async (ids?: readonly string[]) => {
    const result = await mark.run(ids);
    // Nothing is changed locally. After a failure the cards keep their "Baru" badge, and after a
    // success the badges and the count both come from the fresh answer.
    if (result.status === "done") refetch();
  };

  return (
    <PageState load={load} testID="notifications" loadingLabel="Memuat notifikasi…">
      {() => (
        <>
          {mark.error ? (
            <Notice tone="danger" testID="notifications.markError">
              {mark.error}
            </Notice>
          ) : null}
          {unread > 0 ? (
            <View style={styles.markAll}>
              <Button
                label={`Tandai ${unread} notifikasi sudah dibaca`}
                tone="ghost"
                busy={mark.busy}
                onPress={() => void markRead()}
                testID="notifications.markAll"
              />
            </View>
          ) : null}
          {notifications.length === 0 ? (
            <Empty icon="BellOff" title="Tidak ada notifikasi" description="Pemberitahuan dari sekolah akan muncul di sini." testID="notifications.empty" />
          ) : (
            notifications.map((item) => (
              <NotificationCard key={item.id} item={item} now={openedAt} onMark={(id) => void markRead([id])} />
            ))
          )}
        </>
      )}
    </PageState>
  );
}

type NotificationCardProps = { readonly item: NotificationItem; readonly now: number; readonly onMark: (id: string) => void };

/**
 * The card reports its id alone; the screen wraps it in a one-element array for markRead. The
 * press handler, the spoken label and the badge all follow the same `unread` flag, so they cannot
 * disagree.
 */
function NotificationCard({ item, now, onMark }: NotificationCardProps) {
  const testID = `notifications.item.${item.id}`;
  // Only null counts as unread; any text in `readAt` makes the card read, whatever time it holds.
  const unread = item.readAt === null;
  return (
    <Card
      style={styles.card}
      // Only an unread notice has anything to do on a press.
      onPress={unread ? () => onMark(item.id) : undefined}
      accessibilityLabel={unread ? `${item.title}, belum dibaca. Tandai sudah dibaca` : item.title}
      testID={testID}
    >
      <Row justify="space-between" align="flex-start" gap={spacing.sm}>
        <View style={styles.title}>
          <Heading testID={`${testID}.title`}>{item.title}</Heading>
        </View>
        {unread ? <Badge label="Baru" variant="success" testID={`${testID}.new`} /> : null}
      </Row>
      {item.body !== "" ? (
        <Body muted style={styles.body} testID={`${testID}.body`}>
          {item.body}
        </Body>
      ) : null}
      <Caption testID={`${testID}.time`}>{relativeTime(item.createdAt, now)}</Caption>
    </Card>
  );
}

/**
 * `title` takes the width the badge leaves, so a long title wraps instead of pushing the badge out
 * of the row.
 */
const styles = StyleSheet.create({
  markAll: { marginBottom: spacing.md },
  card: { marginBottom: spacing.md },
  title: { flex: 1 },
  body: { marginTop: spacing.xs },
});
