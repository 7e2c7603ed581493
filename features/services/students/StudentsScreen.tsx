/**
 * Staff's students by class, with the login account of a student who has none.
 *
 * The account sheet sits beside the loading switch, not inside it: the list reloads after a
 * creation while the issued credentials are still on screen, and that reload must not take the
 * sheet (and the only copy of the password) with it.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { formatDate } from "@/lib/dates";
import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { spacing, useColors } from "@/theme";
import { Badge, Body, Caption, Card, DataRow, Empty, Heading, PageState, Row } from "@/ui";

import { IconPress } from "../IconPress";
import { StudentAccountSheet } from "./StudentAccountSheet";
import { CREATE_ACCOUNT_PERMISSIONS } from "./studentAccount";
import { canSeeContact, groupStudents, readStudentSummaries, studentNumbers, type StudentRef, type StudentSummary } from "./studentRecords";

/**
 * A constant object, so its identity does not change between renders. Groups and their counts
 * cover only the entries of this one request, at most 100 if the server honours it.
 */
const QUERY = { perPage: 100 } as const;

/**
 * One request feeds everything: its data becomes the class groups and its meta decides whether
 * contact details show. Pressing a row's key button sets `chosen`, which mounts the account sheet;
 * a creation refetches the list, and closing clears `chosen`.
 */
export function StudentsScreen() {
  const { session } = useSession();
  const list = useApi<unknown>("/students", { query: QUERY });
  // Holds its own small copy of the student's id, name and NIS, so the open sheet does not depend
  // on a record that the reload replaces.
  const [chosen, setChosen] = useState<StudentRef | null>(null);
  const groups = useMemo(() => groupStudents(readStudentSummaries(list.data)), [list.data]);
  // The flag belongs to the whole list, so birth dates and phone numbers are shown or hidden for
  // all rows together.
  const contact = canSeeContact(list.meta);
  // Both permissions are needed; holding one of them gives no account button.
  const mayCreate = CREATE_ACCOUNT_PERMISSIONS.every((key) => can(session, key));

  // The classless group has an empty key, so its test id falls back to "none". The button needs
  // `hasAccount` to be exactly false: null means the server did not say, and offering an account
  // then could target a student who already has one. The sheet is keyed by student id, so choosing
  // another student starts with a fresh draft and no credentials.
  return (
    <>
      <PageState load={list} testID="students" loadingLabel="Memuat data siswa…">
        {() =>
          groups.length === 0 ? (
            <Empty icon="Database" title="Belum ada data" description="Tidak ada siswa dalam cakupan akses Anda." testID="students.empty" />
          ) : (
            groups.map((group) => (
              <Card key={group.key} testID={`students.group.${group.key || "none"}`} style={{ marginBottom: spacing.md }}>
                <Heading>{group.label}</Heading>
                <Caption>{`${group.students.length} siswa`}</Caption>
                {group.students.map((student) => (
                  <StudentRow
                    key={student.id}
                    student={student}
                    contact={contact}
                    onAccount={mayCreate && student.hasAccount === false ? () => setChosen({ id: student.id, name: student.name, nis: student.nis }) : null}
                  />
                ))}
              </Card>
            ))
          )
        }
      </PageState>
      {chosen ? <StudentAccountSheet key={chosen.id} student={chosen} onClose={() => setChosen(null)} onCreated={list.refetch} /> : null}
    </>
  );
}

/**
 * A null `onAccount` means the row shows no button; the parent has already weighed permission and
 * account state, so the row checks neither.
 */
type StudentRowProps = { readonly student: StudentSummary; readonly contact: boolean; readonly onAccount: (() => void) | null };

/**
 * Contact rows need both the list's permission flag and a value, so a missing phone number leaves
 * no empty row. The status badge appears for anything other than the exact text "ACTIVE".
 */
function StudentRow({ student, contact, onAccount }: StudentRowProps) {
  const colors = useColors();
  return (
    <View style={{ paddingVertical: spacing.sm }} testID={`students.student.${student.id}`}>
      <Row gap={spacing.sm}>
        <View style={{ flex: 1, gap: spacing.xxs }}>
          <Body>{student.name}</Body>
          <Caption>{studentNumbers(student)}</Caption>
        </View>
        {student.status !== "ACTIVE" ? <Badge label={student.status} variant="warning" /> : null}
        {onAccount ? (
          <IconPress
            icon="KeyRound"
            color={colors.primary}
            onPress={onAccount}
            accessibilityLabel={`Buatkan akun untuk ${student.name}`}
            testID={`students.student.${student.id}.account`}
          />
        ) : null}
      </Row>
      {contact && student.birthDate ? <DataRow label="Lahir" value={formatDate(student.birthDate)} /> : null}
      {contact && student.phone ? <DataRow label="Telepon" value={student.phone} /> : null}
    </View>
  );
}
