import { Redirect, router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { errorMessage } from "@/lib/apiClient";
import { fetchPortals, switchPortal, type Portal } from "@/lib/auth";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { openScreen } from "@/navigation/screenRoute";
import { spacing } from "@/theme";
import { Badge, Button, Caption, Empty, Field, Gap, Loading, Notice, Row, Screen, Subtitle, Title } from "@/ui";

import { greetingTitle, schoolCaption } from "./greeting";
import { PortalCard } from "./PortalCard";
import { matchingPortals, noMatchDescription, SEARCH_THRESHOLD } from "./portalSearch";

export const CONTROL_PANEL_PARAMS = { screen: "cp-home", label: "Control Panel", route: "/control-panel", portal: "" } as const;

/** Where a successful switch leads: the signed-in group for that portal. */
export function enterPortal(portalKey: string): void {
  // Opened from inside the signed-in group the picker lies on top of it: going back to that group
  // (with the new portal) leaves exactly one signed-in group. Otherwise this replaces the picker.
  router.dismissTo({ pathname: "/(app)", params: { portal: portalKey } });
}

/** The portal picker: every sign-in, start and switch of portal passes through it. */
export function PortalsScreen() {
  const { session, loading, reload, signOut } = useSession();
  const [portals, setPortals] = useState<Portal[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [switching, setSwitching] = useState<string | null>(null);
  const [autoRunning, setAutoRunning] = useState(false);
  const [search, setSearch] = useState("");
  const switchingRef = useRef<string | null>(null);
  const autoTried = useRef(false);
  const loadStarted = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Once per opening, as soon as someone is signed in (without a session this screen leaves).
  useEffect(() => {
    if (!session || loadStarted.current) return;
    loadStarted.current = true;
    fetchPortals().then(
      (list) => {
        if (!alive.current) return;
        // A single portal is opened by itself; its list must not show even for one frame.
        if (list.length === 1) setAutoRunning(true);
        setPortals(list);
      },
      (failure: unknown) => {
        if (alive.current) setLoadError(errorMessage(failure));
      },
    );
  }, [session]);

  const switchTo = useCallback(
    async (key: string, automatic = false) => {
      if (switchingRef.current !== null) return;
      switchingRef.current = key;
      setSwitching(key);
      setError(null);
      if (automatic) setAutoRunning(true);
      try {
        await switchPortal(key);
        if (!alive.current) return;
        enterPortal(key);
        void reload();
      } catch (failure) {
        if (!alive.current) return;
        setError(errorMessage(failure));
        switchingRef.current = null;
        setSwitching(null);
        setAutoRunning(false);
      }
    },
    [reload],
  );

  useEffect(() => {
    if (portals && portals.length === 1 && !autoTried.current && switchingRef.current === null) {
      autoTried.current = true;
      void switchTo(portals[0].key, true);
    }
  }, [portals, switchTo]);

  if (loading) {
    return (
      <Screen scroll={false} testID="portals">
        <Loading />
      </Screen>
    );
  }
  if (!session) return <Redirect href="/login" />;

  const exit = (
    <Button label="Keluar" tone="ghost" onPress={() => void signOut()} testID="portals.signOut" />
  );

  if (loadError !== null) {
    return (
      <Screen testID="portals">
        <Notice tone="danger" title="Gagal memuat portal" testID="portals.loadError">
          {loadError}
        </Notice>
        {exit}
      </Screen>
    );
  }
  if (portals === null || autoRunning) {
    return (
      <Screen scroll={false} testID="portals">
        <Loading label="Memuat portal…" />
      </Screen>
    );
  }

  const school = schoolCaption(session);
  const roles = Array.isArray(session.roles) ? session.roles : [];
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
          <PortalCard key={portal.key} portal={portal} opening={switching === portal.key} onPress={() => void switchTo(portal.key)} />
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
