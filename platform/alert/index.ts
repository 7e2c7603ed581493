/*
 * Shows a message through the platform's own alert dialog.
 */
import { Alert } from "react-native";

import type { AlertAdapter } from "./types";

export type { AlertAdapter } from "./types";

export const alert = {
  show: (title, message) => Alert.alert(title, message),
} satisfies AlertAdapter;
