/**
 * What a record list draws above its rows: the page header (it scrolls with the list), the
 * caption, the stats tiles, the create button, the notices of its own work, search and filter,
 * and the state panel (error, loading or empty) while no row is held.
 */
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { ListSpec, StatTile } from "@/catalogue/listSpec";
import { spacing, toneColor, useColors } from "@/theme";
import { Button, Caption, Field, Grid, Notice, SegmentedControl, StatCard } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";
import type { ScreenHeaderRender } from "@/ui/screenHeader";

import type { UploadNotice } from "./useRowActions";

/**
 * Everything the header shows comes in through these props and it keeps no state of its own, so
 * the typed text, the filter choice and the notices outlive any redraw of it.
 */
export type ListHeaderProps = {
  readonly spec: ListSpec;
  /**
   * Called as a plain function during the render, not mounted as a component: hooks inside it
   * would count as hooks of ListHeader, and a change from or to null would then break their order.
   */
  readonly renderPageHeader: ScreenHeaderRender | null;
  /**
   * An empty array draws no grid at all. The label doubles as the React key, so two tiles must not
   * share one; a tile without a tone is drawn as "primary".
   */
  readonly stats: readonly StatTile[];
  /** The create button's label, when the session may create. */
  readonly createLabel: string | null;
  readonly onCreate: () => void;
  /**
   * Tested for truth, as actionError is, so an empty string draws nothing. loadError is compared
   * with null instead, and an empty string there would still draw its notice.
   */
  readonly actionDone: string | null;
  readonly actionError: string | null;
  readonly uploadNotice: UploadNotice | null;
  /**
   * The search field is controlled by this value: onType has to bring each change back here, or
   * the field falls back to the old text.
   */
  readonly typed: string;
  readonly onType: (text: string) => void;
  readonly filterValue: string;
  readonly onFilter: (value: string) => void;
  /** A failed reload while rows are held: the rows stay, the notice says it failed. */
  readonly loadError: string | null;
  /**
   * Drawn last, below search and filter, so a search that found nothing can still be changed while
   * the empty panel shows.
   */
  readonly body: ReactElement | null;
};

/**
 * Each section tests its own prop and drops out alone, so several notices can stand together, for
 * example a finished action above a failed reload.
 */
export function ListHeader(props: ListHeaderProps) {
  const { spec, renderPageHeader, stats, createLabel, actionDone, actionError, uploadNotice, loadError } = props;
  const colors = useColors();
  return (
    <View>
      {renderPageHeader ? renderPageHeader() : null}
      {spec.caption ? <Caption style={styles.caption}>{spec.caption}</Caption> : null}
      {stats.length ? (
        <View style={styles.block}>
          <Grid minTileWidth={140} maxColumns={4} testID="list.stats">
            {stats.map((tile, i) => (
              <StatCard
                key={tile.label}
                testID={`list.stats.${i}`}
                label={tile.label}
                value={tile.value}
                tone={tile.tone ?? "primary"}
                icon={<NavIcon name={tile.icon} size={18} color={toneColor(colors, tile.tone ?? "primary")} />}
              />
            ))}
          </Grid>
        </View>
      ) : null}
      {createLabel !== null ? (
        <View style={styles.block}>
          <Button
            label={createLabel}
            icon={<NavIcon name="Plus" size={16} color={colors.primaryForeground} />}
            onPress={props.onCreate}
            testID="list.create"
          />
        </View>
      ) : null}
      {actionDone ? (
        <Notice tone="success" testID="list.action-done">
          {actionDone}
        </Notice>
      ) : null}
      {actionError ? (
        <Notice tone="danger" testID="list.action-error">
          {actionError}
        </Notice>
      ) : null}
      {uploadNotice ? (
        <Notice tone={uploadNotice.ok ? "success" : "danger"} testID="list.upload-notice">
          {uploadNotice.text}
        </Notice>
      ) : null}
      {spec.searchable ? (
        <Field
          label="Cari"
          placeholder={spec.searchPlaceholder ?? "Ketik untuk mencari…"}
          value={props.typed}
          onChangeText={props.onType}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="list.search"
        />
      ) : null}
      {spec.filter ? (
        <View style={styles.block}>
          <SegmentedControl options={spec.filter.options} value={props.filterValue} onChange={props.onFilter} testID="list.filter" />
        </View>
      ) : null}
      {loadError !== null ? (
        <Notice tone="danger" testID="list.load-error">
          {loadError}
        </Notice>
      ) : null}
      {props.body}
    </View>
  );
}

/**
 * The margin sits on the section itself, so a section that is not drawn leaves no gap.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: spacing.md },
  block: { marginBottom: spacing.lg },
});
