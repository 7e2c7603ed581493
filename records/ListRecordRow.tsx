/**
 * One record of the generic list: the kit's list row with its thumbnail and the pills and buttons
 * the session may use. Memoised on plain props, so a change on one row (a running action, an
 * upload) redraws the rows whose state changed and no others.
 */
import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { IconName } from "@/catalogue/kitTypes";
import { useRemoteImageSource } from "@/lib/remoteImage";
import { radius, spacing, useColors, withAlpha } from "@/theme";
import { Badge, KitText, ListRow, Press } from "@/ui";
import { ListPositionContext } from "@/ui/listPosition";
import { NavIcon } from "@/ui/NavIcon";

import type { HeldRow } from "./listPage";

/** A row's part in a running row action or upload: its own, another row's, or none. */
export type RowBusy = "idle" | "mine" | "other";

export type RowPill = { readonly label: string; readonly icon: IconName };

export type ListRecordRowProps = {
  readonly row: HeldRow;
  readonly first: boolean;
  readonly last: boolean;
  readonly editable: boolean;
  /** The row action's pill, its busy label and whether an action runs (here or elsewhere). */
  readonly action: RowPill | null;
  readonly actionBusyLabel: string;
  readonly actionBusy: RowBusy;
  readonly sheet: RowPill | null;
  /** The accessible name of the photo button (the attach label); null: no photo button. */
  readonly photoLabel: string | null;
  readonly uploadBusy: RowBusy;
  /** The accessible name of the delete button; null: no delete button. */
  readonly deleteLabel: string | null;
  readonly onEdit: (key: string) => void;
  readonly onAction: (key: string) => void;
  readonly onSheet: (key: string, title: string) => void;
  readonly onPhoto: (key: string, title: string) => void;
  readonly onDelete: (key: string, title: string) => void;
  readonly onLink: (link: string) => void;
};

const FIRST = { last: false } as const;
// Light enough that the pill's label, in the tint's own colour, reads at 4.5:1 on it.
const PILL_TINT = 0.08;
const LAST = { last: true } as const;

export const ListRecordRow = memo(function ListRecordRow(props: ListRecordRowProps) {
  const { row, first, last, editable } = props;
  const colors = useColors();
  const { key, title } = row.model;
  const id = `list.row.${key}`;
  return (
    <View
      style={[
        styles.segment,
        { backgroundColor: colors.card, borderColor: colors.border },
        first ? styles.first : null,
        last ? styles.last : null,
      ]}
    >
      <ListPositionContext.Provider value={last ? LAST : FIRST}>
        <ListRow
          title={title}
          subtitle={row.model.subtitle}
          meta={row.model.meta}
          leading={row.model.image === undefined ? undefined : <Thumbnail image={row.model.image} title={title} testID={`${id}.thumb`} />}
          right={<RowEnd {...props} />}
          onPress={editable ? () => props.onEdit(key) : undefined}
          testID={id}
        />
      </ListPositionContext.Provider>
    </View>
  );
});

/**
 * The right slot: the badge and the pills stacked in a narrow column, the icon buttons beside the
 * last pill, and the chevron on the row's own line. Stacked, the slot stays narrow enough for the
 * row's text beside it at every phone width.
 */
function RowEnd({ row, editable, action, actionBusyLabel, actionBusy, sheet, photoLabel, uploadBusy, deleteLabel, ...on }: ListRecordRowProps) {
  const colors = useColors();
  const { key, title, link, badge } = row.model;
  const id = `list.row.${key}`;
  const pills = [
    link ? (
      <Pill
        key="read"
        label="Baca"
        icon="BookOpen"
        tint={colors.primary}
        role="link"
        accessibilityLabel={`Baca ${title}`}
        onPress={() => on.onLink(link)}
        testID={`${id}.read`}
      />
    ) : null,
    action ? (
      <Pill
        key="action"
        label={actionBusy === "mine" ? actionBusyLabel : action.label}
        icon={action.icon}
        tint={colors.primary}
        accessibilityLabel={`${action.label}: ${title}`}
        disabled={actionBusy !== "idle"}
        dimmed={actionBusy === "other"}
        busy={actionBusy === "mine"}
        onPress={() => on.onAction(key)}
        testID={`${id}.action`}
      />
    ) : null,
    sheet ? (
      <Pill
        key="sheet"
        label={sheet.label}
        icon={sheet.icon}
        tint={colors.mutedForeground}
        accessibilityLabel={`${sheet.label}: ${title}`}
        onPress={() => on.onSheet(key, title)}
        testID={`${id}.sheet`}
      />
    ) : null,
  ].filter((pill) => pill !== null);
  const buttons = [
    photoLabel !== null ? (
      <IconButton
        key="photo"
        icon="Camera"
        color={colors.mutedForeground}
        accessibilityLabel={`${photoLabel}: ${title}`}
        disabled={uploadBusy !== "idle"}
        dimmed={uploadBusy === "mine"}
        onPress={() => on.onPhoto(key, title)}
        testID={`${id}.photo`}
      />
    ) : null,
    deleteLabel !== null ? (
      <IconButton
        key="delete"
        icon="Trash2"
        color={colors.destructive}
        accessibilityLabel={`${deleteLabel}: ${title}`}
        onPress={() => on.onDelete(key, title)}
        testID={`${id}.delete`}
      />
    ) : null,
  ].filter((button) => button !== null);
  const lastPill = pills.pop();
  const controls = [
    badge ? <Badge key="badge" label={badge.label} variant={badge.variant ?? "muted"} testID={`${id}.badge`} /> : null,
    ...pills,
    lastPill || buttons.length ? (
      <View key="last" style={styles.line}>
        {lastPill}
        {buttons}
      </View>
    ) : null,
  ].filter((control) => control !== null);
  return (
    <View style={styles.end}>
      {controls.length ? <View style={styles.controls}>{controls}</View> : null}
      {editable ? (
        // The chevron opens the record too; the row's own button already names it to a screen reader.
        <Press
          onPress={() => on.onEdit(key)}
          accessibilityLabel={title}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          hitSlop={8}
          testID={`${id}.chevron`}
        >
          <NavIcon name="ChevronRight" size={16} muted />
        </Press>
      ) : null}
    </View>
  );
}

type PillProps = {
  readonly label: string;
  readonly icon: IconName;
  readonly tint: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly role?: "button" | "link";
  readonly disabled?: boolean;
  readonly dimmed?: boolean;
  readonly busy?: boolean;
};

function Pill({ label, icon, tint, accessibilityLabel, onPress, testID, role = "button", disabled = false, dimmed = false, busy = false }: PillProps) {
  return (
    <Press
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      testID={testID}
      style={[styles.pill, { backgroundColor: withAlpha(tint, PILL_TINT), opacity: dimmed ? 0.4 : 1 }]}
    >
      <NavIcon name={icon} size={14} color={tint} />
      <KitText style={[styles.pillLabel, { color: tint }]} numberOfLines={1}>
        {label}
      </KitText>
    </Press>
  );
}

type IconButtonProps = {
  readonly icon: IconName;
  readonly color: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly disabled?: boolean;
  readonly dimmed?: boolean;
};

function IconButton({ icon, color, accessibilityLabel, onPress, testID, disabled = false, dimmed = false }: IconButtonProps) {
  return (
    <Press
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID={testID}
      style={[styles.iconButton, dimmed ? styles.dimmed : null]}
    >
      <NavIcon name={icon} size={18} color={color} />
    </Press>
  );
}

function Thumbnail({ image, title, testID }: { readonly image: string | null; readonly title: string; readonly testID: string }) {
  const colors = useColors();
  const source = useRemoteImageSource(image);
  return (
    <View style={[styles.thumb, { backgroundColor: colors.muted }]} testID={testID}>
      {source ? (
        <Image source={source} resizeMode="cover" style={styles.thumbImage} accessibilityLabel={title} />
      ) : (
        <NavIcon name="BookOpen" size={18} muted />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { borderLeftWidth: 1, borderRightWidth: 1, overflow: "hidden" },
  first: { borderTopWidth: 1, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: radius.xl, borderBottomRightRadius: radius.xl },
  end: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  controls: { alignItems: "flex-end", gap: spacing.xs + 2 },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
  pillLabel: { fontSize: 12, fontWeight: "600" },
  iconButton: { padding: spacing.xs },
  dimmed: { opacity: 0.4 },
  thumb: { width: 40, height: 56, borderRadius: radius.sm, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  thumbImage: { width: "100%", height: "100%" },
});
