/**
 * The one screen of every record list: search, one filter, stats tiles and the rows of a
 * collection paged in by 25, with what the session may do to each row (edit, delete, a photo,
 * the row action, the row sheet).
 *
 * Rows are held across pages and drawn by a FlatList, so a long list mounts only the rows near
 * the viewport. The list reloads after its own deletes and row actions and when a row sheet
 * reports a change; it does not reload after a photo upload or on return from the form screen.
 * Deletes, row actions and uploads are never cancelled, and each kind runs one at a time.
 */
import { createElement, useCallback, useMemo, useRef, useState, type ReactElement } from "react";
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import { formsFor } from "@/catalogue/formSpecs";
import type { ListSpec } from "@/catalogue/listSpec";
import { pageHeaderFor } from "@/catalogue/pageHeaders";
import { canonicalRoute } from "@/catalogue/routeModel";
import { api, errorMessage } from "@/lib/apiClient";
import { pickPhoto } from "@/lib/filePickers";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { uploadFile } from "@/lib/upload";
import { useApi } from "@/lib/useApi";
import { openScreen } from "@/navigation/screenRoute";
import { spacing, toneColor, useColors } from "@/theme";
import {
  Button,
  Caption,
  ConfirmSheet,
  Empty,
  ErrorState,
  Field,
  Grid,
  ListCard,
  ListRow,
  Loading,
  Notice,
  Screen,
  SegmentedControl,
  Sheet,
  StatCard,
} from "@/ui";
import { DRAG_DISMISS } from "@/ui/dragDismiss";
import { KeyboardAvoider } from "@/ui/KeyboardAvoider";
import { NavIcon } from "@/ui/NavIcon";
import { ScreenHeaderProvider, useScreenHeader } from "@/ui/screenHeader";

import { openExternalLink } from "./externalLink";
import { listOffers } from "./listOffers";
import {
  countCaption,
  hasMorePages,
  mergePage,
  pageOf,
  SCOPE_LIMITED_CAPTION,
  scopeLimitedOf,
  type HeldRow,
} from "./listPage";
import { initialFilterValue, listQuery, SEARCH_DEBOUNCE_MS } from "./listQuery";
import { ListRecordRow, type RowBusy } from "./ListRecordRow";
import { recordPath } from "./recordPath";
import { rowSheetFor } from "./rowSheets";
import { useDebouncedText } from "./useDebouncedText";

export type ListScreenProps = {
  readonly spec: ListSpec;
  /** The route parameter exactly as the router received it (a menu route, an alias or a control-panel route). */
  readonly route: string;
  readonly portal: string;
};

type RowTarget = { readonly key: string; readonly title: string };
type UploadNotice = { readonly text: string; readonly ok: boolean };

/** The held rows and the answer they were last merged from (so each answer is merged once). */
type Held = { readonly rows: readonly HeldRow[]; readonly data: unknown; readonly meta: unknown };

const NOT_MERGED = Symbol("not merged");
const EMPTY_HELD: Held = { rows: [], data: NOT_MERGED, meta: NOT_MERGED };

const DEFAULT_DELETE_TITLE = "Hapus data";
const DEFAULT_DELETE_LABEL = "Hapus";
const DEFAULT_DELETE_CONFIRM = "Tindakan ini tidak bisa dibatalkan dari aplikasi.";
const DEFAULT_PHOTO_TITLE = "Unggah foto";

function useBusyKey() {
  const ref = useRef<string | null>(null);
  const [key, setKey] = useState<string | null>(null);
  const set = useCallback((next: string | null) => {
    ref.current = next;
    setKey(next);
  }, []);
  return [key, ref, set] as const;
}

function busyOf(running: string | null, key: string): RowBusy {
  return running === null ? "idle" : running === key ? "mine" : "other";
}

export function ListScreen({ spec, route, portal }: ListScreenProps) {
  const colors = useColors();
  const { session } = useSession();
  const renderPageHeader = useScreenHeader();

  const forms = useMemo(() => formsFor(route), [route]);
  const offers = useMemo(
    () => listOffers(spec, forms, (key) => can(session, key), (component) => rowSheetFor(component) !== undefined),
    [spec, forms, session],
  );

  // Search, filter and page, and the rows held across pages.
  const [typed, setTyped] = useState("");
  const search = useDebouncedText(typed, SEARCH_DEBOUNCE_MS);
  const [filterValue, setFilterValue] = useState(() => initialFilterValue(spec));
  const [page, setPage] = useState(1);
  const [held, setHeld] = useState<Held>(EMPTY_HELD);
  const [criteria, setCriteria] = useState({ search, filterValue });
  if (criteria.search !== search || criteria.filterValue !== filterValue) {
    // A new search or filter starts again from page 1 with no rows held.
    setCriteria({ search, filterValue });
    setPage(1);
    setHeld(EMPTY_HELD);
  }

  const query = useMemo(() => listQuery(spec, { search, filterValue, page }), [spec, search, filterValue, page]);
  const { data, meta, error, loading, refetch } = useApi(spec.path, { query });
  const answer = useMemo(() => (loading || error !== null ? null : pageOf(spec, data, meta)), [spec, data, meta, loading, error]);
  if (answer && (held.data !== data || held.meta !== meta)) {
    setHeld({ rows: mergePage(held.rows, answer.rows, page, spec.row), data, meta });
  }
  const rows = held.rows;
  const pagination = answer?.pagination ?? null;

  const reloadFromStart = useCallback(() => {
    setPage(1);
    setHeld((current) => ({ ...current, rows: [] }));
    refetch();
  }, [refetch]);

  // The retry keeps the error panel up, with its spinner, until the reload has answered.
  const [retryError, setRetryError] = useState<string | null>(null);
  if (retryError !== null && !loading) setRetryError(null);
  const panelError = error ?? (loading ? retryError : null);
  const retry = useCallback(() => {
    setRetryError(error);
    refetch();
  }, [error, refetch]);

  // Delete.
  const [deleteTarget, setDeleteTarget] = useState<RowTarget | null>(null);
  const [deleting, deletingRef, setDeleting] = useBusyKey();
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const confirmDelete = async () => {
    if (!deleteTarget || deletingRef.current !== null) return;
    setDeleting(deleteTarget.key);
    setDeleteError(null);
    try {
      await api.delete(recordPath(spec.path, deleteTarget.key));
      setDeleteTarget(null);
      reloadFromStart();
    } catch (failure) {
      setDeleteError(errorMessage(failure));
    } finally {
      setDeleting(null);
    }
  };

  // Row action.
  const [running, runningRef, setRunning] = useBusyKey();
  const [actionDone, setActionDone] = useState<string | null>(null);
  const [actionError, setActionError] = useState<string | null>(null);
  const rowAction = spec.rowAction;
  const runAction = useCallback(
    async (key: string) => {
      if (!rowAction || runningRef.current !== null) return;
      setRunning(key);
      setActionDone(null);
      setActionError(null);
      try {
        await api.post(rowAction.path(key), {});
        setActionDone(rowAction.doneLabel);
        refetch();
      } catch (failure) {
        setActionError(errorMessage(failure));
      } finally {
        setRunning(null);
      }
    },
    [rowAction, runningRef, setRunning, refetch],
  );

  // Photo.
  const attach = forms?.attach;
  const [photoTarget, setPhotoTarget] = useState<RowTarget | null>(null);
  const [uploading, uploadingRef, setUploading] = useBusyKey();
  const [uploadNotice, setUploadNotice] = useState<UploadNotice | null>(null);
  const openPhoto = useCallback(
    (key: string, title: string) => {
      if (uploadingRef.current === null) setPhotoTarget({ key, title });
    },
    [uploadingRef],
  );
  const uploadPhoto = async (source: "camera" | "library") => {
    const target = photoTarget;
    setPhotoTarget(null);
    if (!target || !attach || uploadingRef.current !== null) return;
    setUploadNotice(null);
    try {
      const file = await pickPhoto(source);
      if (!file) return;
      setUploading(target.key);
      await uploadFile({ file, ownerType: attach.ownerType, ownerId: target.key });
      setUploadNotice({ text: `Foto ${target.title} diperbarui.`, ok: true });
    } catch (failure) {
      setUploadNotice({ text: errorMessage(failure), ok: false });
    } finally {
      setUploading(null);
    }
  };

  // Row sheet.
  const [openSheet, setOpenSheet] = useState<RowTarget | null>(null);
  const SheetContent = spec.rowSheet ? rowSheetFor(spec.rowSheet.component) : undefined;

  const openEdit = useCallback(
    (key: string) => openScreen({ screen: "list", route, portal, form: "edit", id: key }),
    [route, portal],
  );
  const openCreate = () => openScreen({ screen: "list", route, portal, form: "create" });
  const askDelete = useCallback((key: string, title: string) => setDeleteTarget({ key, title }), []);
  const showSheet = useCallback((key: string, title: string) => setOpenSheet({ key, title }), []);
  const onAction = useCallback((key: string) => void runAction(key), [runAction]);
  const onLink = useCallback((link: string) => void openExternalLink(link), []);

  const stats = useMemo(
    () => (spec.stats && rows.length ? spec.stats({ rows: rows.map((row) => row.record), total: pagination?.total ?? null }) : []),
    [spec, rows, pagination],
  );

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
      actionBusy={busyOf(running, item.model.key)}
      sheet={sheetPill}
      photoLabel={photoLabel}
      uploadBusy={busyOf(uploading, item.model.key)}
      deleteLabel={deleteLabel}
      onEdit={openEdit}
      onAction={onAction}
      onSheet={showSheet}
      onPhoto={openPhoto}
      onDelete={askDelete}
      onLink={onLink}
    />
  );

  const emptyIcon = search !== "" ? "SearchX" : (pageHeaderFor(portal, canonicalRoute(route))?.icon ?? "Inbox");
  let body: ReactElement | null = null;
  if (panelError !== null && rows.length === 0) {
    body = <ErrorState message={panelError} onRetry={retry} retrying={loading} testID="list.error" />;
  } else if (loading && rows.length === 0) {
    body = <Loading testID="list.loading" />;
  } else if (rows.length === 0) {
    body =
      search !== "" ? (
        <Empty icon={emptyIcon} title="Tidak ada hasil" description={`Tidak ada yang cocok dengan “${search}”.`} testID="list.empty" />
      ) : (
        <Empty icon={emptyIcon} title={spec.emptyTitle} description={spec.emptyDescription} testID="list.empty" />
      );
  }

  const header = (
    <View>
      {renderPageHeader ? renderPageHeader() : null}
      {spec.caption ? <Caption style={styles.caption}>{spec.caption}</Caption> : null}
      {stats.length ? (
        <View style={styles.block}>
          <Grid minTileWidth={140} maxColumns={4} testID="list.stats">
            {stats.map((tile) => (
              <StatCard
                key={tile.label}
                label={tile.label}
                value={tile.value}
                tone={tile.tone ?? "primary"}
                icon={<NavIcon name={tile.icon} size={18} color={toneColor(colors, tile.tone ?? "primary")} />}
              />
            ))}
          </Grid>
        </View>
      ) : null}
      {offers.create ? (
        <View style={styles.block}>
          <Button
            label={offers.create.title}
            icon={<NavIcon name="Plus" size={16} color={colors.primaryForeground} />}
            onPress={openCreate}
            testID="list.create"
          />
        </View>
      ) : null}
      {deleteError ? (
        <Notice tone="danger" testID="list.delete-error">
          {deleteError}
        </Notice>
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
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="list.search"
        />
      ) : null}
      {spec.filter ? (
        <View style={styles.block}>
          <SegmentedControl options={spec.filter.options} value={filterValue} onChange={setFilterValue} testID="list.filter" />
        </View>
      ) : null}
      {error !== null && rows.length > 0 ? (
        <Notice tone="danger" testID="list.load-error">
          {error}
        </Notice>
      ) : null}
      {body}
    </View>
  );

  const scopeLimited = answer !== null && scopeLimitedOf(meta);
  const footer = (
    <View style={styles.footer}>
      {rows.length ? (
        <Caption style={styles.centred} testID="list.count">
          {countCaption(rows.length, pagination)}
        </Caption>
      ) : null}
      {rows.length && hasMorePages(pagination) ? (
        <ListCard>
          <ListRow title="Muat lebih banyak" onPress={() => setPage((current) => current + 1)} testID="list.more" />
        </ListCard>
      ) : null}
      {scopeLimited ? (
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
          refreshing={loading && page === 1 && rows.length > 0}
          onRefresh={reloadFromStart}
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
      testID="list.rows"
    />
  );

  return (
    // The page header scrolls with the list, so the list draws it itself instead of the page container.
    <ScreenHeaderProvider render={null}>
      <Screen scroll={false} testID="list">
        <View style={styles.fill}>
          {spec.searchable ? <KeyboardAvoider backgroundColor={colors.background}>{list}</KeyboardAvoider> : list}
        </View>
        <Sheet
          visible={photoTarget !== null}
          onClose={() => setPhotoTarget(null)}
          title={attach?.label ?? DEFAULT_PHOTO_TITLE}
          description={photoTarget?.title}
          testID="list.photo-sheet"
        >
          <View style={styles.sheetButtons}>
            <Button
              label="Ambil foto"
              icon={<NavIcon name="Camera" size={16} color={colors.primaryForeground} />}
              onPress={() => void uploadPhoto("camera")}
              testID="list.photo-sheet.camera"
            />
            <Button label="Pilih dari galeri" tone="ghost" onPress={() => void uploadPhoto("library")} testID="list.photo-sheet.library" />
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
            {openSheet ? createElement(SheetContent, { id: openSheet.key, onChanged: refetch }) : null}
          </Sheet>
        ) : null}
        <ConfirmSheet
          visible={deleteTarget !== null}
          onClose={() => setDeleteTarget(null)}
          title={forms?.deleteLabel ?? DEFAULT_DELETE_TITLE}
          message={deleteTarget ? `${deleteTarget.title}\n\n${forms?.deleteConfirm ?? DEFAULT_DELETE_CONFIRM}` : undefined}
          confirmLabel={forms?.deleteLabel ?? DEFAULT_DELETE_LABEL}
          busy={deleting !== null}
          onConfirm={() => void confirmDelete()}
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
  caption: { marginBottom: spacing.md },
  block: { marginBottom: spacing.lg },
  footer: { gap: spacing.md, paddingTop: spacing.md },
  centred: { textAlign: "center" },
  sheetButtons: { gap: spacing.sm, marginTop: spacing.xs },
});
