/*
 * Draws the alert at the head of the queue, and nothing while the queue is empty. The queue is
 * module state outside React: a push or a dismissal replaces the list and calls the subscribers,
 * which makes the host read the head again. OK drops the head, so the next alert takes its place
 * and the host needs no state of its own.
 */
import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { alertQueue } from "./alertQueue";

/**
 * The dialog of the browser alert. It lives in a root outside the app's tree, so it cannot read
 * the theme and keeps the neutral colours of a system dialog.
 */
export function AlertDialogHost() {
  // `current` gives the stored object itself, so the snapshot is the same between changes; a new
  // object on each call would make React render without end. A push behind a waiting alert leaves
  // the head as it was.
  const message = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!message) return null;
  return (
    <View style={styles.backdrop} testID="alert.dialog" accessibilityRole="alert" accessibilityLabel={message.title}>
      <View style={styles.panel}>
        <Text style={styles.title} testID="alert.title">
          {message.title}
        </Text>
        <Text style={styles.message} testID="alert.message">
          {message.message}
        </Text>
        <Pressable onPress={alertQueue.dismiss} accessibilityRole="button" accessibilityLabel="OK" testID="alert.ok" style={styles.button}>
          <Text style={styles.buttonLabel}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "fixed" as "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.4)",
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    zIndex: 10000,
  },
  panel: { backgroundColor: "#FFFFFF", borderRadius: 12, padding: 20, width: "100%", maxWidth: 340, gap: 12 },
  title: { fontSize: 17, fontWeight: "600", color: "#111827" },
  message: { fontSize: 14, lineHeight: 20, color: "#374151" },
  button: { alignSelf: "flex-end", paddingVertical: 8, paddingHorizontal: 12 },
  buttonLabel: { fontSize: 14, fontWeight: "600", color: "#2563EB" },
});
