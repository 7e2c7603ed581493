import { memo } from "react";
import { Pressable, Text, View } from "react-native";

import { radius, spacing, touch, useColors } from "@/theme";
import { Caption, Card } from "@/ui";

import { STATUS_LABEL, STATUSES, type AttendanceStatus } from "./attendanceRules";

export type MarkAllCardProps = {
  readonly onMarkAll: (status: AttendanceStatus) => void;
  readonly testID: string;
};

/** One pill per status; a press gives every student on the roll that status. */
export const MarkAllCard = memo(function MarkAllCard({ onMarkAll, testID }: MarkAllCardProps) {
  const colors = useColors();
  return (
    <Card style={{ marginBottom: spacing.md }} testID={testID}>
      <Caption style={{ marginBottom: spacing.sm }}>Tandai semua</Caption>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: spacing.sm }}>
        {STATUSES.map((status) => (
          <Pressable
            key={status}
            onPress={() => onMarkAll(status)}
            accessibilityRole="button"
            accessibilityLabel={`Tandai semua siswa ${STATUS_LABEL[status]}`}
            testID={`${testID}.${status}`}
            style={({ pressed }) => ({
              minHeight: touch.compact,
              justifyContent: "center",
              paddingHorizontal: spacing.md,
              borderRadius: radius.full,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: pressed ? colors.secondary : colors.card,
            })}
          >
            <Text style={{ fontSize: 13, fontWeight: "500", color: colors.foreground }}>{STATUS_LABEL[status]}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
});
