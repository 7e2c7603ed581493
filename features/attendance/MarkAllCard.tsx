/*
 * Offers one press to set a whole class to a status and hands the chosen status to its parent; it
 * holds no marks and sends nothing. Being memoized, it skips a render as long as the parent passes
 * the same callback and test id.
 */
import { memo } from "react";
import { spacing } from "@/theme";
import { Caption, Card, PillButton, Row } from "@/ui";

import { STATUS_LABEL, STATUSES, type AttendanceStatus } from "./attendanceRules";

export type MarkAllCardProps = {
  readonly onMarkAll: (status: AttendanceStatus) => void;
  readonly testID: string;
};

/** One pill per status; a press gives every student on the roll that status. */
export const MarkAllCard = memo(function MarkAllCard({ onMarkAll, testID }: MarkAllCardProps) {
  return (
    <Card style={{ marginBottom: spacing.md }} testID={testID}>
      <Caption style={{ marginBottom: spacing.sm }}>Tandai semua</Caption>
      <Row wrap gap={spacing.sm}>
        {STATUSES.map((status) => (
          <PillButton
            key={status}
            label={STATUS_LABEL[status]}
            onPress={() => onMarkAll(status)}
            accessibilityLabel={`Tandai semua siswa ${STATUS_LABEL[status]}`}
            testID={`${testID}.${status}`}
          />
        ))}
      </Row>
    </Card>
  );
});
