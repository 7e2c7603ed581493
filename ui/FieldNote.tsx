import { Text } from "react-native";

import { spacing, typography, useColors } from "@/theme";

import { Caption } from "./Caption";

/** What stands under a field: its error (id `<testID>.error`), else its hint, else nothing. */
export function FieldNote({ error, hint, testID }: { readonly error?: string | null; readonly hint?: string | null; readonly testID?: string }) {
  const colors = useColors();
  if (error) {
    return (
      <Text style={[typography.caption, { color: colors.destructive, marginTop: spacing.xs }]} testID={testID ? `${testID}.error` : undefined}>
        {error}
      </Text>
    );
  }
  return hint ? <Caption style={{ marginTop: spacing.xs }}>{hint}</Caption> : null;
}
