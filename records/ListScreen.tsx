/**
 * The one screen of every record list: search, one filter, stats tiles and the rows of a
 * collection paged in by 25, with what the session may do to each row (edit, delete, a photo,
 * the row action, the row sheet).
 *
 * Rows are held across pages and drawn by a FlatList, so a long list mounts only the rows near
 * the viewport. The list reloads after its own deletes and row actions, when a row sheet reports
 * a change and after a form of its collection has saved; it does not reload after a photo upload
 * or on a return from the form screen that saved nothing.
 * Deletes, row actions and uploads are never cancelled, and each kind runs one at a time.
 */
import { createElement, Suspense, useCallback, useMemo, useState } from "react";
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import type { ListSpec } from "@/catalogue/listSpec";
import type { RouteResolution } from "@/catalogue/resolveRoute";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { openScreen } from "@/navigation/screenRoute";
import { spacing, useColors } from "@/theme";
import { Button, Caption, ConfirmSheet, Empty, ListCard, ListRow, LoadBody, Loading, Screen, Sheet } from "@/ui";
import { DRAG_DISMISS } from "@/ui/dragDismiss";
import { KeyboardAvoider } from "@/ui/KeyboardAvoider";
import { NavIcon } from "@/ui/NavIcon";
import { ScreenHeaderProvider, useScreenHeader } from "@/ui/screenHeader";

import { openExternalLink } from "./externalLink";
import { ListHeader } from "./ListHeader";
import { listOffers } from "./listOffers";
import { countCaption, hasMorePages, SCOPE_LIMITED_CAPTION, type HeldRow } from "./listPage";
import { ListRecordRow } from "./ListRecordRow";
import { useRecordSaves } from "./recordSaves";
import { useRowSheets } from "./rowSheets";
import { useListPages } from "./useListPages";
import { busyOf, useRowActions, type RowTarget } from "./useRowActions";

export type ListScreenProps = {
  readonly spec: ListSpec;
  /** The route parameter exactly as the router received it (a menu route, an alias or a control-panel route). */
  readonly route: string;
  readonly portal: string;
  /** The route's one resolution, which the router made for this opening: the forms and the header's icon. */
  readonly resolved: RouteResolution;
};

const DEFAULT_DELETE_TITLE = "Hapus data";
const DEFAULT_DELETE_LABEL = "Hapus";
const DEFAULT_DELETE_CONFIRM = "Tindakan ini tidak bisa dibatalkan dari aplikasi.";
const DEFAULT_PHOTO_TITLE = "Unggah foto";

export function ListScreen({ spec, route, portal, resolved }: ListScreenProps) {
  const colors = useColors();
  const { session } = useSession();
  const renderPageHeader = useScreenHeader();
  const rowSheetFor = useRowSheets();

  const forms = resolved.forms ?? undefined;
  const offers = useMemo(
    () => listOffers(spec, forms, (key) => can(session, key), (component) => rowSheetFor(component) !== undefined),
    [spec, forms, session, rowSheetFor],
  );

  const pages = useListPages(spec);
  const { rows, pagination, loading, search, refetch } = pages;
  const acts = useRowActions(spec, forms, { fromStart: pages.reloadFromStart, page: refetch });

  // A form opened from this list saved: the rows held show the records as they were before.
  const formPaths = useMemo(() => [forms?.create?.path, forms?.update?.path].filter((path): path is string => !!path), [forms]);
  const saves = useRecordSaves(formPaths);
  const [savesSeen, setSavesSeen] = useState(saves);
  if (savesSeen !== saves) {
    setSavesSeen(saves);
    pages.reloadFromStart();
  }

  // Row sheet.
  const [openSheet, setOpenSheet] = useState<RowTarget | null>(null);
  const SheetContent = spec.rowSheet ? rowSheetFor(spec.rowSheet.component) : undefined;

  const openEdit = useCallback(
    (key: string) => openScreen({ screen: "list", route, portal, form: "edit", id: key }),
    [route, portal],
  );
  const openCreate = () => openScreen({ screen: "list", route, portal, form: "create" });
  const showSheet = useCallback((key: string, title: string) => setOpenSheet({ key, title }), []);
  const onLink = useCallback((link: string) => void openExternalLink(link), []);

  const stats = useMemo(
    () => (spec.stats && rows.length ? spec.stats({ rows: rows.map((row) => row.record), total: pagination?.total ?? null }) : []),
    [spec, rows, pagination],
  );

  const rowAction = spec.rowAction;
  const attach = forms?.attach;
  const actionPill = offers.rowAction && rowAction ? rowAction : null;
  const sheetPill = offers.rowSheet && spec.rowSheet ? spec.rowSheet : null;
  const photoLabel = offers.photo && attach ? attach.label : null;
  const deleteLabel = offers.delete ? (forms?.deleteLabel ?? DEFAULT_DELETE_LABEL) : null;
  const renderItem: ListRenderItem<HeldRow> = ({ item, index }) => (
    <ListRecordRow
      row={item}
      first={index === 0}
      last={index === rows.length - 1}
      editable={offers.edit}
      action={actionPill}
      actionBusyLabel={rowAction?.busyLabel ?? ""}
      actionBusy={busyOf(acts.runningKey, item.model.key)}
      sheet={sheetPill}
      photoLabel={photoLabel}
      uploadBusy={busyOf(acts.uploadingKey, item.model.key)}
      deleteLabel={deleteLabel}
      onEdit={openEdit}
      onAction={acts.onAction}
      onSheet={showSheet}
      onPhoto={acts.openPhoto}
      onDelete={acts.askDelete}
      onLink={onLink}
    />
  );

  const emptyIcon = search !== "" ? "SearchX" : (resolved.tableHeader?.icon ?? "Inbox");
  // Rows held are drawn by the list itself, with a failed reload's notice in its header; the body
  // says only what stands where no row is: the loading view, the failure, or the empty text.
  const body =
    rows.length > 0 ? null : (
      <LoadBody load={{ data: null, error: pages.panelError, loading, refetch: pages.retry }} loadingTestID="list.loading" errorTestID="list.error" panel>
        {() =>
          search !== "" ? (
            <Empty icon={emptyIcon} title="Tidak ada hasil" description={`Tidak ada yang cocok dengan “${search}”.`} testID="list.empty" />
          ) : (
            <Empty icon={emptyIcon} title={spec.emptyTitle} description={spec.emptyDescription} testID="list.empty" />
          )
        }
      </LoadBody>
    );

  const header = (
    <ListHeader
      spec={spec}
      renderPageHeader={renderPageHeader}
      stats={stats}
      createLabel={offers.create ? offers.create.title : null}
      onCreate={openCreate}
      actionDone={acts.actionDone}
      actionError={acts.actionError}
      uploadNotice={acts.uploadNotice}
      typed={pages.typed}
      onType={pages.setTyped}
      filterValue={pages.filterValue}
      onFilter={pages.setFilterValue}
      loadError={pages.error !== null && rows.length > 0 ? pages.error : null}
      body={body}
    />
  );

  const footer = (
    <View style={styles.footer}>
      {rows.length ? (
        <Caption style={styles.centred} testID="list.count">
          {countCaption(rows.length, pagination)}
        </Caption>
      ) : null}
      {rows.length && hasMorePages(pagination) ? (
        <ListCard>
          <ListRow title="Muat lebih banyak" onPress={pages.loadMore} testID="list.more" />
        </ListCard>
      ) : null}
      {pages.scopeLimited ? (
        <Caption style={styles.centred} testID="list.scope-limited">
          {SCOPE_LIMITED_CAPTION}
        </Caption>
      ) : null}
    </View>
  );

  const list = (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={loading && pages.page === 1 && rows.length > 0}
          onRefresh={pages.reloadFromStart}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={colors.card}
        />
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISS}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews={Platform.OS === "android"}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      // Rows that open nothing leave the list with nothing to focus; a keyboard must still reach it to scroll it.
      focusable
      testID="list.rows"
    />
  );

  const deleteTarget = acts.deleteTarget;
  return (
    // The page header scrolls with the list, so the list draws it itself instead of the page container.
    <ScreenHeaderProvider render={null}>
      <Screen scroll={false} testID="list">
        <View style={styles.fill}>
          {spec.searchable ? <KeyboardAvoider backgroundColor={colors.background}>{list}</KeyboardAvoider> : list}
        </View>
        <Sheet
          visible={acts.photoTarget !== null}
          onClose={acts.closePhoto}
          title={attach?.label ?? DEFAULT_PHOTO_TITLE}
          description={acts.photoTarget?.title}
          testID="list.photo-sheet"
        >
          <View style={styles.sheetButtons}>
            <Button
              label="Ambil foto"
              icon={<NavIcon name="Camera" size={16} color={colors.primaryForeground} />}
              onPress={() => void acts.uploadPhoto("camera")}
              testID="list.photo-sheet.camera"
            />
            <Button label="Pilih dari galeri" tone="ghost" onPress={() => void acts.uploadPhoto("library")} testID="list.photo-sheet.library" />
          </View>
        </Sheet>
        {spec.rowSheet && SheetContent ? (
          <Sheet
            visible={openSheet !== null}
            onClose={() => setOpenSheet(null)}
            title={spec.rowSheet.title}
            description={openSheet?.title}
            testID="list.row-sheet"
          >
            {/* A sheet whose code is still arriving shows its busy marker inside the sheet, not over the list. */}
            <Suspense fallback={<Loading testID="list.row-sheet.loading" />}>
              {openSheet ? createElement(SheetContent, { id: openSheet.key, onChanged: refetch }) : null}
            </Suspense>
          </Sheet>
        ) : null}
        <ConfirmSheet
          visible={deleteTarget !== null}
          onClose={acts.closeDelete}
          title={forms?.deleteLabel ?? DEFAULT_DELETE_TITLE}
          message={deleteTarget ? `${deleteTarget.title}\n\n${forms?.deleteConfirm ?? DEFAULT_DELETE_CONFIRM}` : undefined}
          confirmLabel={forms?.deleteLabel ?? DEFAULT_DELETE_LABEL}
          busy={acts.deleting}
          error={acts.deleteError}
          onConfirm={() => void acts.confirmDelete()}
          testID="list.delete-confirm"
        />
      </Screen>
    </ScreenHeaderProvider>
  );
}

function rowKey(row: HeldRow): string {
  return row.model.key;
}

const styles = StyleSheet.create({
  // A zero basis keeps the list's height from following its content (on the web a basis of "0%"
  // does, inside a column of automatic height), so the list scrolls itself and only mounts the
  // rows near the viewport.
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0 },
  listContent: { paddingBottom: spacing["4xl"] },
  footer: { gap: spacing.md, paddingTop: spacing.md },
  centred: { textAlign: "center" },
  sheetButtons: { gap: spacing.sm, marginTop: spacing.xs },
});
