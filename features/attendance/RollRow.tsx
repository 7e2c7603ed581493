import { memo, useCallback } from "react";

import { Badge, ListRow } from "@/ui";

import { STATUS_LABEL, STATUS_VARIANT, type AttendanceStatus, type RollEntry } from "./attendanceRules";

export type RollRowProps = {
  readonly entry: RollEntry;
  readonly status: AttendanceStatus;
  /** The mark differs from what is saved, or nothing is saved yet. */
  readonly unsaved: boolean;
  /** Absent on a locked register: the row is plain text. */
  readonly onOpen?: (entry: RollEntry) => void;
  readonly testID: string;
};

/** The NIS, then whether the saved record was corrected and whether the mark is still unsaved. */
export function rollCaption(entry: RollEntry, unsaved: boolean): string {
  const parts = [entry.student.nis];
  if (entry.record?.correctedAt) parts.push("dikoreksi");
  if (unsaved) parts.push("belum disimpan");
  return parts.filter((part) => part !== "").join(" · ");
}

export const RollRow = memo(function RollRow({ entry, status, unsaved, onOpen, testID }: RollRowProps) {
  const label = STATUS_LABEL[status];
  const open = useCallback(() => onOpen?.(entry), [onOpen, entry]);
  return (
    <ListRow
      title={entry.student.name}
      subtitle={rollCaption(entry, unsaved)}
      right={<Badge label={label} variant={STATUS_VARIANT[status]} testID={`${testID}.badge`} />}
      onPress={onOpen ? open : undefined}
      accessibilityLabel={`${entry.student.name}, ${label}`}
      accessibilityHint={onOpen ? "Ketuk untuk mengubah" : undefined}
      testID={testID}
    />
  );
});
