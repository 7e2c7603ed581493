import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { errorMessage } from "@/lib/apiClient";
import { fetchPortals, switchPortal } from "@/lib/auth";
import { preloadSignedInApp } from "@/shell/signedInApp";
import { useKeyedLoad } from "@/lib/keyedLoad";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { portalStart, SignedOutRedirect, useStartAfresh } from "@/navigation/freshStart";
import { openScreen } from "@/navigation/screenRoute";
import { ImpersonationBanner } from "@/shell/chrome/ImpersonationBanner";
import { spacing, useTheme } from "@/theme";
import { Badge, Button, Caption, Empty, Field, Gap, LoadFailure, Notice, PageLoading, Row, Screen, Subtitle, Title } from "@/ui";

import { greetingTitle, schoolCaption } from "./greeting";
import { PortalCard } from "./PortalCard";
import { matchingPortals, noMatchDescription, SEARCH_THRESHOLD } from "./portalSearch";

export const CONTROL_PANEL_PARAMS = { screen: "cp-home", label: "Control Panel", route: "/control-panel", portal: "" } as const;

/**
 * The portal picker: every sign-in, start and switch of portal passes through it. While an
 * impersonation runs its banner stands above it, with the way to stop it: a restart lands here.
 */
export function PortalsScreen() {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <ImpersonationBanner belowHeader />
      <PortalPicker />
    </View>
  );
}

function PortalPicker() {
  const { session, loading, reload, signOut } = useSession();
  const startAfresh = useStartAfresh();
  const [search, setSearch] = useState("");

  // Once per opening, as soon as someone is signed in (without a session this screen leaves).
  const [listWanted, setListWanted] = useState(false);
  if (session && !listWanted) setListWanted(true);
  const { current: listed, reload: reloadPortals } = useKeyedLoad(listWanted ? "portals" : null, fetchPortals);
  const portals = listed?.ok ? listed.value : null;
  const loadError = listed && !listed.ok ? errorMessage(listed.error) : null;
  // A retry is under way while the failure it was started from is still the one in force.
  const [retriedFrom, setRetriedFrom] = useState<typeof listed>(null);
  const retrying = listed !== null && retriedFrom === listed;

  // A switch that went through stays busy: the picker is on its way out.
  const switching = useAction((key: string) => switchPortal(key), { afterDone: () => "busy" });
  const { run: runSwitch } = switching;
  const switchingKey = switching.pending?.[0] ?? null;
  const error = switching.error;

  // A single portal is opened by itself; its list must not show even for one frame, and shows
  // (with the failure) only when that switch fails.
  const [autoFailed, setAutoFailed] = useState(false);
  const autoRunning = portals !== null && portals.length === 1 && !autoFailed;
  const autoTried = useRef(false);

  const switchTo = useCallback(
    async (key: string, automatic = false) => {
      // A switch that settles after the picker closed comes back "ignored": it opens nothing.
      const switched = runSwitch(key);
      // The signed-in group draws once the switch is through: its code runs while the switch is on its way.
      preloadSignedInApp({ soon: true });
      const outcome = await switched;
      if (outcome.status === "done") {
        // A fresh signed-in group, also when the picker was opened from inside one: the screens of
        // the portal before must not come back with Back, nor their tab and screen stacks.
        startAfresh(portalStart(key));
        void reload();
      } else if (outcome.status === "failed" && automatic) {
        setAutoFailed(true);
      }
    },
    [runSwitch, reload, startAfresh],
  );

  useEffect(() => {
    if (portals && portals.length === 1 && !autoTried.current) {
      autoTried.current = true;
      void switchTo(portals[0].key, true);
    }
  }, [portals, switchTo]);

  if (loading) {
    return (
      <PageLoading pageTestID="portals" />
    );
  }
  if (!session) return <SignedOutRedirect />;

  const exit = (
    <Button label="Keluar" tone="ghost" onPress={() => void signOut()} testID="portals.signOut" />
  );

  if (loadError !== null) {
    return (
      <Screen testID="portals">
        <LoadFailure
          title="Gagal memuat portal"
          error={loadError}
          onRetry={() => {
            setRetriedFrom(listed);
            reloadPortals();
          }}
          retrying={retrying}
          testID="portals.loadError"
        />
        {exit}
      </Screen>
    );
  }
  if (portals === null || autoRunning) {
    return (
      <PageLoading label="Memuat portal…" pageTestID="portals" />
    );
  }

  const school = schoolCaption(session);
  const roles = session.roles;
  const shown = matchingPortals(portals, search);

  return (
    <Screen testID="portals">
      <Caption>Selamat datang kembali di Orvanta</Caption>
      <Title style={{ marginTop: spacing.xs }} testID="portals.greeting">
        {greetingTitle(session)}
      </Title>
      {school ? <Caption style={{ marginTop: spacing.xs }}>{school}</Caption> : null}
      {session.isPlatformUser || roles.length > 0 ? (
        <Row wrap gap={6} style={{ marginTop: spacing.md }} testID="portals.roles">
          {session.isPlatformUser ? <Badge label="Platform" variant="default" /> : null}
          {roles.map((role, i) => (
            <Badge key={`${role.id ?? i}`} label={role.name} variant="muted" />
          ))}
        </Row>
      ) : null}
      <Gap size="2xl" />
      <Subtitle>Pilih portal</Subtitle>
      <Caption style={{ marginTop: spacing.xxs, marginBottom: spacing.lg }} testID="portals.count">
        {`${portals.length} portal tersedia untuk akun Anda.`}
      </Caption>
      {portals.length > SEARCH_THRESHOLD ? (
        <Field
          value={search}
          onChangeText={setSearch}
          placeholder="Cari portal…"
          accessibilityLabel="Cari portal"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          testID="portals.search"
        />
      ) : null}
      {error ? (
        <Notice tone="danger" testID="portals.error">
          {error}
        </Notice>
      ) : null}
      {portals.length === 0 ? (
        <Empty
          icon="DoorClosed"
          title="Belum ada portal untuk akun Anda"
          description="Akun Anda aktif, tetapi belum ada peran yang memberi akses ke portal mana pun. Hubungi Tata Usaha sekolah."
          testID="portals.none"
        />
      ) : shown.length === 0 ? (
        <Empty icon="SearchX" title="Tidak ditemukan" description={noMatchDescription(search)} testID="portals.noMatch" />
      ) : (
        shown.map((portal) => (
          <PortalCard key={portal.key} portal={portal} opening={switchingKey === portal.key} onPress={() => void switchTo(portal.key)} />
        ))
      )}
      <Gap size="md" />
      {can(session, "config.settings.view") ? (
        <>
          <Button
            label="Control Panel"
            tone="secondary"
            onPress={() => openScreen(CONTROL_PANEL_PARAMS)}
            testID="portals.controlPanel"
          />
          <Gap size="md" />
        </>
      ) : null}
      {exit}
    </Screen>
  );
}
