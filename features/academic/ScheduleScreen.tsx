/**
 * The weekly timetable by day, today marked by the device's own weekday as it was when the
 * screen opened. A session that may remove lesson slots gets a delete button on each, behind a
 * confirmation; after a removal the timetable loads again.
 */
import { memo, useCallback, useState } from "react";
import { View } from "react-native";

import { at, listOf, textOf } from "@/lib/read";
import { api } from "@/lib/apiClient";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing, touch, useColors } from "@/theme";
import { Body, Caption, Card, ConfirmSheet, Empty, Heading, PageState, Press, Row } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import {
  deleteSlotLabel,
  deleteSlotMessage,
  deleteSlotTitle,
  scheduleDays,
  slotCaption,
  slotPath,
  slotTimes,
  slotTitle,
  weekdayOf,
} from "./timetableRules";

/**
 * Passed to can() with the session. It decides only whether the delete buttons are drawn.
 */
export const DELETE_SLOT_PERMISSION = "academic.schedules.delete";

/**
 * Used for the drawn icon and for its touch area. Half of what is missing to touch.min is added on
 * each side: were that 44, (44 - 16) / 2 = 14, and 14 + 16 + 14 = 44.
 */
const ICON_SIZE = 16;

/**
 * A removal passes through three steps: a card calls ask, which stores the slot in chosen and so
 * opens the sheet; confirming runs the removal; its success clears chosen and reloads.
 */
export function ScheduleScreen() {
  const colors = useColors();
  // Runs once, at the first render, so the mark stays put if midnight passes while the screen is
  // open. The number must match day.day, where the tests have Senin as 1 and Minggu as 7.
  const [today] = useState(() => weekdayOf(new Date()));
  const { session } = useSession();
  const mayDelete = can(session, DELETE_SLOT_PERMISSION);
  const load = useApi<unknown>("/academic/schedules");
  const { refetch } = load;

  // This one value is both the sheet's visibility and its content. The slot is kept with the id
  // because the sheet's texts are built from it.
  const [chosen, setChosen] = useState<{ id: string; slot: unknown } | null>(null);
  // The order matters. A rejected delete leaves at the await, so the sheet stays open to show the
  // error and nothing reloads. Only after success does the sheet close and the timetable load
  // again.
  const removal = useAction(async (id: string) => {
    await api.delete(slotPath(id));
    setChosen(null);
    refetch();
  });
  const confirm = () => {
    // Without a chosen slot there is no id to delete, so confirming does nothing.
    if (chosen) void removal.run(chosen.id);
  };
  // A failure is shown in the sheet it belongs to; the next removal starts without it.
  const { setError: setRemovalError } = removal;
  // Keeps its identity while setRemovalError keeps its own, so opening or closing the sheet does
  // not redraw each memoized SlotCard.
  const ask = useCallback(
    (target: { id: string; slot: unknown }) => {
      setRemovalError(null);
      setChosen(target);
    },
    [setRemovalError],
  );
  const closeSheet = () => {
    // While a delete is running the sheet cannot be dismissed, so its outcome still has a place to
    // be shown.
    if (removal.busy) return;
    setChosen(null);
    setRemovalError(null);
  };

  return (
    <PageState load={load} testID="schedule" loadingLabel="Memuat jadwal…">
      {(data) => {
        const slots = listOf(data);
        return (
          <>
            {slots.length === 0 ? (
              <Empty icon="CalendarDays" title="Belum ada jadwal" description="Jadwal muncul setelah sekolah menyusunnya untuk kelas Anda." testID="schedule.empty" />
            ) : (
              scheduleDays(slots).map((day) => (
                <View key={day.day} style={{ marginBottom: spacing.xl, gap: spacing.sm }} testID={`schedule.day.${day.day}`}>
                  <Row gap={spacing.sm}>
                    <Heading>{day.name}</Heading>
                    {day.day === today ? (
                      <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary }} testID="schedule.today" />
                    ) : null}
                  </Row>
                  {day.slots.length === 0 ? (
                    <Caption>Tidak ada pelajaran.</Caption>
                  ) : (
                    day.slots.map((slot, i) => (
                      <SlotCard key={textOf(at(slot, "id")) ?? `#${i}`} slot={slot} onDelete={mayDelete ? ask : null} />
                    ))
                  )}
                </View>
              ))
            )}
            <ConfirmSheet
              visible={chosen !== null}
              onClose={closeSheet}
              title={chosen ? deleteSlotTitle(chosen.slot) : ""}
              message={chosen ? deleteSlotMessage(chosen.slot) : undefined}
              confirmLabel="Hapus"
              busy={removal.busy}
              error={removal.error}
              onConfirm={confirm}
              testID="schedule.confirm"
            />
          </>
        );
      }}
    </PageState>
  );
}

/**
 * A null onDelete means the session may not remove slots, and the card then draws no button.
 */
type SlotCardProps = { slot: unknown; onDelete: ((target: { id: string; slot: unknown }) => void) | null };

const SlotCard = memo(function SlotCard({ slot, onDelete }: SlotCardProps) {
  const colors = useColors();
  // Left without a fallback, as its absence has a meaning here: no button. Only the card's test id
  // replaces it with an empty text.
  const id = textOf(at(slot, "id"));
  return (
    <Card testID={`schedule.slot.${id ?? ""}`}>
      <Row align="flex-start" gap={spacing.md}>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Body style={{ fontWeight: "600" }}>{slotTitle(slot)}</Body>
          <Caption>{slotCaption(slot)}</Caption>
        </View>
        <Row gap={spacing.sm}>
          <Caption>{slotTimes(slot)}</Caption>
          {/* A slot without an id has no address to remove. */}
          {onDelete && id ? (
            <Press
              onPress={() => onDelete({ id, slot })}
              accessibilityRole="button"
              accessibilityLabel={deleteSlotLabel(slot)}
              hitSlop={(touch.min - ICON_SIZE) / 2}
              testID={`schedule.slot.${id}.delete`}
            >
              <NavIcon name="Trash2" size={ICON_SIZE} color={colors.destructive} />
            </Press>
          ) : null}
        </Row>
      </Row>
    </Card>
  );
});
