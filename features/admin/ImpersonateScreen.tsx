/**
 * Viewing the app as another user: find the user, give a reason that is recorded for good, and
 * start. Starting reloads the session and leaves for the portal picker, where the administrator
 * picks a portal as that user; the shell's banner stops it again. While an impersonation runs
 * the screen only says so and loads nothing, since the server refuses a second one.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { View } from "react-native";

import { impersonating, startImpersonation } from "@/lib/impersonation";
import { useSession } from "@/lib/session";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { useDebouncedText } from "@/lib/useDebouncedText";
import { spacing } from "@/theme";
import { Badge, Body, Button, Caption, Card, CardHeader, Empty, Field, ListCard, ListRow, LoadFailure, Loading, Notice, Screen } from "@/ui";

import {
  impersonationPayload,
  noMatchText,
  reasonAccepted,
  reasonProblem,
  SEARCH_DEBOUNCE_MS,
  searchesFor,
  searchView,
  statusVariant,
  USER_SEARCH_PER_PAGE,
  userCandidatesOf,
  type UserCandidate,
} from "./impersonation";

const PURPOSE =
  "Impersonasi ada untuk MEREPRODUKSI apa yang dilihat seseorang, bukan untuk bertindak sebagai dirinya. Absensi biometrik menolak sesi pinjaman, dan itu disengaja.";

/**
 * Shows one of three views, tested in this order: the notice while an impersonation runs, the
 * confirmation once a user is chosen, else the search. All hooks stand above the first return,
 * because React needs the same hooks in the same order on every render, whichever view is drawn.
 */
export function ImpersonateScreen() {
  const { session, reload } = useSession();
  // Decides the view and also holds the search back: with an impersonation running, useApi gets
  // null instead of a path and no user search is sent.
  const active = impersonating(session);

  const [typed, setTyped] = useState("");
  // The field shows typed, while the request and the messages follow applied, which lags behind
  // it. Texts that searchesFor turns down, such as a single letter between blanks, also leave the
  // path null.
  const applied = useDebouncedText(typed, SEARCH_DEBOUNCE_MS);
  // The search lives beside the views, so its text and results are still there after "Batal".
  const search = useApi<unknown>(!active && searchesFor(applied) ? "/users" : null, {
    query: { q: applied, perPage: USER_SEARCH_PER_PAGE },
  });
  // Rebuilt only when the answer changes, not on each keystroke in the search or reason field.
  const found = useMemo(() => userCandidatesOf(search.data), [search.data]);

  // Holds the whole candidate, not just its id, so the confirmation can be drawn without looking
  // the user up in the results again.
  const [chosen, setChosen] = useState<UserCandidate | null>(null);
  // Kept exactly as typed, blanks included; the payload carries it trimmed.
  const [reason, setReason] = useState("");

  // Busy stays set after a success: the screen is on its way to the portal picker. A start whose
  // answer was lost but which the server carried out counts as one.
  const start = useAction(
    async (user: UserCandidate, text: string) => {
      // reload goes along so that the session is fetched again as part of the start, also after a
      // failed answer. If this rejects, the next line is skipped: the screen stays and shows the
      // error.
      await startImpersonation(impersonationPayload(user.id, text), reload);
      // Replacing instead of pushing keeps this screen out of the way back from the picker.
      router.replace("/portals");
    },
    { afterDone: () => "busy" },
  );

  // Comes before the check for a chosen user, so after a successful start the reloaded session
  // switches to this notice although chosen is still set.
  if (active) {
    return (
      <Screen testID="impersonate">
        <Notice tone="warning" title="Impersonation sedang aktif" testID="impersonate.active">
          {`Anda sedang melihat sebagai ${session?.user.name ?? ""}. Hentikan lewat bilah merah di atas layar — ia sengaja tidak bisa ditutup.`}
        </Notice>
        <Caption>Memulai impersonasi baru tanpa menghentikan yang ini akan ditolak server.</Caption>
      </Screen>
    );
  }

  if (chosen) {
    // Worked out anew on every render from the raw text. For "  123456789  " nine characters
    // count, so the button stays disabled.
    const ready = reasonAccepted(reason);
    const begin = () => {
      // Repeats the button's condition, so a press cannot send a reason that is too short. The
      // promise is not awaited; a failure is shown through start.error.
      if (ready) void start.run(chosen, reason);
    };
    // Clears everything that belongs to the confirmation but leaves typed alone, so the earlier
    // results reappear without a new search. Its button is disabled during a start, which keeps
    // the user and reason in place until the answer is there.
    const cancel = () => {
      setChosen(null);
      setReason("");
      start.setError(null);
    };
    return (
      <Screen avoidKeyboard testID="impersonate">
        <Card testID="impersonate.chosen">
          <CardHeader
            title={chosen.title}
            description={chosen.identifier}
            right={<Badge label={chosen.status || "—"} variant={statusVariant(chosen.status)} testID="impersonate.chosen.status" />}
          />
          <Caption>{chosen.roles}</Caption>
        </Card>
        <View style={{ height: spacing.lg }} />
        <Notice tone="warning" title="Seluruh tindakan Anda akan tercatat">
          Selama sesi berjalan, setiap perubahan membawa nama Anda sebagai pelaku sebenarnya di jejak audit (§24). Alasan di bawah ikut tersimpan dan tidak dapat diubah kemudian.
        </Notice>
        <Field
          label="Alasan"
          placeholder="Mis. menelusuri laporan absen tertolak dari wali kelas 8A"
          hint="Minimal 10 karakter. Tercatat permanen."
          error={reasonProblem(reason) ?? undefined}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={4}
          style={{ minHeight: 96, textAlignVertical: "top" }}
          testID="impersonate.reason"
        />
        {start.error ? (
          <Notice tone="danger" testID="impersonate.error">
            {start.error}
          </Notice>
        ) : null}
        <View style={{ gap: spacing.sm }}>
          <Button label={`Masuk sebagai ${chosen.name}`} onPress={begin} disabled={!ready} busy={start.busy} testID="impersonate.start" />
          <Button label="Batal" tone="ghost" onPress={cancel} disabled={start.busy} testID="impersonate.cancel" />
        </View>
      </Screen>
    );
  }

  // Leaves the reason alone, since cancel has already emptied it on the way back to this list.
  const choose = (user: UserCandidate) => {
    setChosen(user);
    start.setError(null);
  };

  // Uses the number of candidates left after userCandidatesOf, not the number of hits sent. An
  // answer made up of platform operators alone therefore counts as no match.
  const view = searchView(applied, search, found.length);
  return (
    <Screen avoidKeyboard testID="impersonate">
      <Field
        placeholder="Cari pengguna: nama, email, atau NIS…"
        accessibilityLabel="Cari pengguna"
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        testID="impersonate.search"
      />
      {view === "short" ? <Caption testID="impersonate.hint">Ketik minimal dua huruf untuk mencari.</Caption> : null}
      {view === "failed" && search.error !== null ? <LoadFailure error={search.error} onRetry={search.refetch} testID="impersonate.search-error" /> : null}
      {view === "searching" ? <Loading label="Mencari…" testID="impersonate.searching" /> : null}
      {view === "none" ? (
        <Empty icon="UserSearch" title="Tidak ada pengguna yang cocok" description={noMatchText(applied)} testID="impersonate.empty" />
      ) : null}
      {view === "found" ? (
        <ListCard>
          {found.map((user) => (
            <ListRow
              key={user.id}
              title={user.title}
              subtitle={user.identifier}
              meta={user.roles}
              onPress={() => choose(user)}
              testID={`impersonate.user.${user.id}`}
            />
          ))}
        </ListCard>
      ) : null}
      <Body muted style={{ marginTop: spacing.lg }}>
        {PURPOSE}
      </Body>
    </Screen>
  );
}
