/**
 * Creates a student's login account and shows the issued credentials once.
 *
 * The credentials live in this sheet's state only: never in the session, storage, navigation
 * parameters or a log, and they are dropped with the sheet. While the request runs and once they
 * are issued, the backdrop and the back button leave the sheet open: only "Sudah dicatat" closes
 * it, so a password nobody wrote down is not lost to a stray tap.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Switch, View } from "react-native";

import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { radius, spacing, useColors } from "@/theme";
import { Body, Button, Caption, Field, Gap, KitText, Notice, Row, Sheet } from "@/ui";

import { accountPayload, accountProblem, credentialText, draftFor, readCredentials, spelledOut, type IssuedCredentials, type StudentAccountDraft } from "./studentAccount";
import type { StudentRef } from "./studentRecords";

/**
 * Limits the height of the scrolling body, so longer content scrolls inside the sheet instead of
 * stretching it.
 */
const BODY_MAX_HEIGHT = 460;
/**
 * Used when the request itself succeeded but its answer held no usable identifier or password. The
 * account may exist by then, so the text points to issuing a new password rather than creating the
 * account again.
 */
const UNREADABLE_ANSWER = "Akun mungkin sudah dibuat, tetapi sandinya tidak terbaca. Terbitkan sandi baru untuk siswa ini.";

/**
 * The parent decides whether the sheet exists: it is always `visible` while mounted, and `onClose`
 * is expected to remove it. `onCreated` fires while the sheet is still open, so it must not
 * unmount it.
 */
export type StudentAccountSheetProps = {
  readonly student: StudentRef;
  readonly onClose: () => void;
  readonly onCreated: () => void;
};

/**
 * Sends the trimmed draft and returns the credentials read from the answer. It either resolves
 * with both an identifier and a password or fails, so the caller never has to handle a half-filled
 * result.
 */
async function createAccount(studentId: string, draft: StudentAccountDraft): Promise<IssuedCredentials> {
  // The id is encoded so that a character such as a slash stays inside its one path segment.
  const { data } = await api.post(`/students/${encodeURIComponent(studentId)}/account`, accountPayload(draft));
  const credentials = readCredentials(data);
  // Failing here keeps `issued` null, so the sheet never switches to a credentials view with
  // nothing to copy.
  if (!credentials) throw new Error(UNREADABLE_ANSWER);
  return credentials;
}

/**
 * The sheet has two faces, chosen by `issued`: the form while it is null, the credentials once it
 * is set. Nothing here sets it back to null, so leaving the second face means unmounting the
 * sheet.
 */
export function StudentAccountSheet({ student, onClose, onCreated }: StudentAccountSheetProps) {
  // The draft is built once, on mount. A different student passed to the same instance would keep
  // the old draft, which is why the parent keys the sheet by student id.
  const [draft, setDraft] = useState(() => draftFor(student));
  const [issued, setIssued] = useState<IssuedCredentials | null>(null);
  const creating = useAction(createAccount);
  // Worked out again on each render from the current draft. Only whether it is null matters here:
  // any problem disables the create button.
  const problem = accountProblem(draft);

  // Merges into the latest draft rather than the one this render saw, so two quick changes to
  // different fields both survive.
  const edit = (change: Partial<StudentAccountDraft>) => setDraft((current) => ({ ...current, ...change }));
  // Handles the sheet's own close requests. The "Sudah dicatat" button is given `onClose`
  // directly, because this guard would refuse it once `issued` is set; "Batal" also bypasses it
  // and is disabled while busy instead.
  const requestClose = () => {
    if (creating.busy || issued) return;
    onClose();
  };
  const create = async () => {
    const outcome = await creating.run(student.id, draft);
    // Any other outcome leaves the draft as typed, so the user can correct one field and send
    // again.
    if (outcome.status !== "done") return;
    // The credentials are stored before the parent is told, because `onCreated` starts a reload of
    // the list and the password exists nowhere else on the device.
    setIssued(outcome.value);
    onCreated();
  };

  return (
    <Sheet
      visible
      onClose={requestClose}
      title={issued ? "Akun dibuat" : `Buatkan akun untuk ${student.name}`}
      description={issued ? "Catat sandinya sekarang — ini satu-satunya tempat ia bisa dibaca." : "Siswa masuk memakai NIS-nya. Akun langsung tertaut ke data siswa ini."}
      testID="students.account"
    >
      <ScrollView style={{ maxHeight: BODY_MAX_HEIGHT }} keyboardShouldPersistTaps="handled">
        {issued ? (
          <Credentials credentials={issued} onDone={onClose} />
        ) : (
          <>
            {creating.error ? (
              <Notice tone="danger" testID="students.account.error">
                {creating.error}
              </Notice>
            ) : null}
            <Field
              label="Identitas login (NIS)"
              hint="Nomor inilah yang diketik siswa di layar masuk."
              value={draft.identifier}
              onChangeText={(identifier) => edit({ identifier })}
              keyboardType="number-pad"
              testID="students.account.identifier"
            />
            <Field
              label="Sandi awal"
              hint="Kosongkan agar sistem membuatkannya — lebih aman daripada sandi yang mudah ditebak."
              placeholder="dibuatkan otomatis"
              value={draft.password}
              onChangeText={(password) => edit({ password })}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              testID="students.account.password"
            />
            <Row gap={spacing.md} style={{ alignItems: "center" }}>
              <View style={{ flex: 1, gap: spacing.xxs }}>
                <Body>Wajib ganti sandi saat pertama masuk</Body>
                <Caption>Sandi yang diserahkan lewat kertas atau lisan sudah bocor sejak diserahkan.</Caption>
              </View>
              <Switch
                value={draft.mustChangePassword}
                onValueChange={(mustChangePassword) => edit({ mustChangePassword })}
                accessibilityLabel="Wajib ganti sandi saat pertama masuk"
                testID="students.account.mustChange"
              />
            </Row>
            <Gap size="md" />
            <Button label="Buatkan akun" onPress={create} busy={creating.busy} disabled={problem !== null} testID="students.account.create" />
            <Gap size="sm" />
            <Button label="Batal" tone="ghost" onPress={onClose} disabled={creating.busy} testID="students.account.cancel" />
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Shows the server's answer rather than the typed draft: the password may have been generated, and
 * the reminder about changing it follows the returned flag. Both values are selectable so they can
 * be copied by a long press, and the password's label is spelled out, "ab9" being read as "a b 9".
 */
function Credentials({ credentials, onDone }: { readonly credentials: IssuedCredentials; readonly onDone: () => void }) {
  const colors = useColors();
  return (
    <View testID="students.account.issued">
      <Notice tone="warning" title="Sandi hanya ditampilkan sekali">
        Yang tersimpan di sistem hanya bentuk teracaknya. Tidak ada layar mana pun yang bisa menampilkannya lagi. Bila hilang, terbitkan sandi baru.
      </Notice>
      <View style={[styles.box, { borderColor: colors.border }]}>
        <Caption>Masuk dengan</Caption>
        <KitText selectable style={[styles.identifier, { color: colors.foreground }]} testID="students.account.issued.identifier">
          {credentials.identifier}
        </KitText>
        <Gap size="sm" />
        <Caption>Sandi</Caption>
        <KitText
          selectable
          style={[styles.password, { color: colors.foreground }]}
          accessibilityLabel={`Sandi ${spelledOut(credentials.password)}`}
          testID="students.account.issued.password"
        >
          {credentials.password}
        </KitText>
      </View>
      <Caption>{`Tekan lama untuk menyalin. ${credentialText(credentials)}`}</Caption>
      {credentials.mustChangePassword ? <Caption>Siswa akan diminta mengganti sandi ini saat pertama kali masuk.</Caption> : null}
      <Gap size="md" />
      <Button label="Sudah dicatat" onPress={onDone} testID="students.account.done" />
    </View>
  );
}

/**
 * Tabular figures give each digit of the identifier the same width, and the wider letter spacing
 * helps when the password is copied by hand.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginVertical: spacing.md },
  identifier: { fontSize: 18, fontVariant: ["tabular-nums"] },
  password: { fontSize: 22, fontWeight: "600", letterSpacing: 1 },
});
