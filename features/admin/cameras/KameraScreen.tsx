/**
 * The cameras the user has been granted, and the live player of one of them in the same screen.
 * The list's answer and its search live here, above both, so that closing the player shows the
 * list exactly as it was without loading it again. The player closes, too, when the screen stops
 * being the one shown.
 */
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { count } from "@/catalogue/listSpec";
import { useApi } from "@/lib/useApi";
import { useOnScreenLeave } from "@/navigation/screenShown";
import { useDebouncedText } from "@/lib/useDebouncedText";
import { spacing, toneColor, useColors } from "@/theme";
import { Badge, Body, Empty, Field, Grid, ListCard, ListRow, LoadBody, Screen, StatCard } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { CameraPlayer } from "./CameraPlayer";
import {
  CAMERA_SEARCH_DEBOUNCE_MS,
  CAMERA_TEXTS,
  cameraQuery,
  camerasOf,
  cameraTiles,
  CAMERAS_PATH,
  canWatch,
  rowBadge,
  searchFieldShown,
  type CctvCamera,
} from "./cameraList";

export function KameraScreen() {
  const colors = useColors();
  const [typed, setTyped] = useState("");
  const search = useDebouncedText(typed, CAMERA_SEARCH_DEBOUNCE_MS);
  const query = useMemo(() => cameraQuery(search), [search]);
  const load = useApi(CAMERAS_PATH, { query });
  const { data, error, loading, refetch } = load;
  const cameras = useMemo(() => camerasOf(data), [data]);
  const [watching, setWatching] = useState<CctvCamera | null>(null);
  const closePlayer = useCallback(() => setWatching(null), []);
  // The tabs keep this screen mounted: a stream left behind would go on holding the school's
  // recorder, unseen. Coming back shows the list, not a stream that starts by itself.
  useOnScreenLeave(closePlayer);

  const answered = !loading && error === null;
  const [fieldWasShown, setFieldWasShown] = useState(false);
  const fieldShown = searchFieldShown(answered ? cameras.length : null, search, fieldWasShown);
  if (fieldShown !== fieldWasShown) setFieldWasShown(fieldShown);

  if (watching !== null) return <CameraPlayer camera={watching} onClose={closePlayer} />;

  const tiles = answered ? cameraTiles(cameras) : null;
  // The search field above stays, with its text and focus, while the list below loads or fails.
  const body = (
    <LoadBody load={load} loadingLabel={CAMERA_TEXTS.loading} loadingTestID="kamera.loading" errorTestID="kamera.error">
      {() => (
        <>
          {cameras.length === 0 ? (
            <Empty icon="VideoOff" title={CAMERA_TEXTS.emptyTitle} description={CAMERA_TEXTS.emptyDescription} testID="kamera.empty" />
          ) : (
            <View style={styles.block}>
              <ListCard testID="kamera.list">
                {cameras.map((camera) => (
                  <CameraRow key={camera.id} camera={camera} onOpen={setWatching} />
                ))}
              </ListCard>
            </View>
          )}
          <Body muted testID="kamera.footnote">
            {CAMERA_TEXTS.footnote}
          </Body>
        </>
      )}
    </LoadBody>
  );

  // One page in every state, the field in one place of it: while a search loads, the loading view
  // stands below the field, which keeps its text and its focus.
  return (
    <Screen onRefresh={refetch} refreshEnabled={answered} avoidKeyboard testID="kamera">
      {tiles ? (
        <View style={styles.block}>
          <Grid minTileWidth={140} maxColumns={4} testID="kamera.tiles">
            <StatCard label="Kamera" value={count(tiles.total)} icon={<NavIcon name="Cctv" size={18} color={toneColor(colors, "primary")} />} testID="kamera.tiles.total" />
            <StatCard
              label="Online"
              value={count(tiles.online)}
              tone={tiles.onlineTone}
              icon={<NavIcon name="Wifi" size={18} color={toneColor(colors, tiles.onlineTone)} />}
              testID="kamera.tiles.online"
            />
          </Grid>
        </View>
      ) : null}
      {fieldShown ? (
        <Field
          placeholder={CAMERA_TEXTS.searchPlaceholder}
          accessibilityLabel="Cari kamera atau lokasi"
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="kamera.search"
        />
      ) : null}
      {body}
    </Screen>
  );
}

function CameraRow({ camera, onOpen }: { readonly camera: CctvCamera; readonly onOpen: (camera: CctvCamera) => void }) {
  const badge = rowBadge(camera);
  const watchable = canWatch(camera);
  return (
    <ListRow
      title={camera.name}
      subtitle={camera.location ?? undefined}
      meta={camera.subCodec ?? undefined}
      right={<Badge label={badge.label} variant={badge.variant} testID={`kamera.row.${camera.id}.badge`} />}
      // Named by its own texts, as shown; its badge stands beside it and is read on its own.
      onPress={watchable ? () => onOpen(camera) : undefined}
      testID={`kamera.row.${camera.id}`}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
});
