/**
 * The me tab and the "profile" screen: the account as the session describes it, the student it
 * stands for when `GET /students` answers exactly one, and the account's settings and exits.
 * Nothing here changes data on the back end; the theme and the session change through their
 * providers, and after "Keluar" the layouts lead to sign-in.
 */
import { router } from "expo-router";
import { useMemo, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import { formatDate, formatDateTime } from "@/lib/dates";
import { boolOf, stringOf } from "@/lib/read";
import { useRemoteImageSource } from "@/lib/remoteImage";
import { useSession } from "@/lib/session";
import { useApi } from "@/lib/useApi";
import { openScreen } from "@/navigation/screenRoute";
import { spacing, useColors, useThemeControl, withAlpha } from "@/theme";
import { Badge, Body, Caption, Card, Heading, ListCard, LoadFailure, Loading, Notice, Overline, PageLoading, Row, Screen } from "@/ui";
import { appVersion } from "@/platform/appVersion";

import { InfoRow } from "./InfoRow";
import {
  appVersionText,
  displayNameOf,
  GENDER_LABELS,
  initialsOf,
  labelOf,
  PROFILE_STATUS_LABELS,
  PROFILE_THEME_CYCLE,
  studentLinkOf,
  type OwnStudent,
} from "./profileRules";

/**
 * Telling none, one and several apart needs at least two records; a page of one would make a
 * guardian of two children look like a single student. The object lives outside the component, so
 * useApi is given the same one on each render.
 */
const STUDENTS_QUERY = { perPage: 5 };
const AVATAR = 64;

/**
 * Draws from two sources that arrive separately: the session feeds the account rows, and the
 * /students answer, sorted by studentLinkOf, decides between the student section, the children
 * card and neither. A failed request adds a message on top and leaves the session rows in place.
 */
export function ProfileScreen() {
  const { session, signOut } = useSession();
  const colors = useColors();
  const { preference, setPreference } = useThemeControl();
  const students = useApi<unknown>("/students", { query: STUDENTS_QUERY });
  const link = useMemo(() => studentLinkOf(students.data), [students.data]);

  // The full-page loader is only for a missing session. With one, the account is drawn at once and
  // a running request shows as a line at the bottom, so a refetch does not blank the page. With no
  // session and no request running, the code below still draws, which is why it reads user through
  // ?. and falls back to dashes.
  if (students.loading && !session) {
    return (
      <PageLoading label="Memuat profil…" testID="profile.loading" pageTestID="profile" />
    );
  }

  const user = session?.user;
  const status = stringOf(user?.status);
  // This row holds both what to show and where a tap leads: on "system" it reads "Ikut sistem" and
  // a tap sets "light".
  const theme = PROFILE_THEME_CYCLE[preference];
  // Empty without an active portal: the row then shows a dash, while openScreen is given the empty
  // text.
  const portalKey = session?.activePortalKey ?? "";

  // Two-factor reads "Aktif" only when boolOf yields true; a missing value reads "Nonaktif". The
  // portal and password rows pass "" as value, so InfoRow uses the label alone for accessibility.
  // The chevron comes from onPress, so the sign-out row has one without any value.
  return (
    <Screen testID="profile">
      {students.error ? <LoadFailure error={students.error} onRetry={students.refetch} testID="profile.error" /> : null}

      <AccountCard />

      <Section title="Akun">
        <InfoRow icon="LayoutDashboard" label="Portal aktif" value={portalKey || "—"} testID="profile.portal" />
        <InfoRow
          icon="ShieldCheck"
          label="Status akun"
          value={<Badge label={labelOf(PROFILE_STATUS_LABELS, status)} variant={status === "ACTIVE" ? "success" : "muted"} testID="profile.status.badge" />}
          testID="profile.status"
        />
        <InfoRow
          icon="KeyRound"
          label="Verifikasi dua langkah"
          value={
            boolOf(user?.twoFactorEnabled) === true ? (
              <Badge label="Aktif" variant="success" testID="profile.twoFactor.badge" />
            ) : (
              <Badge label="Nonaktif" variant="muted" testID="profile.twoFactor.badge" />
            )
          }
          testID="profile.twoFactor"
        />
        <InfoRow icon="Clock" label="Terakhir masuk" value={formatDateTime(stringOf(user?.lastLoginAt) ?? null)} testID="profile.lastLogin" />
        <InfoRow icon="Globe" label="Zona waktu" value={stringOf(user?.timezone)?.trim() || "—"} testID="profile.timezone" />
      </Section>

      {link.kind === "one" ? <StudentSection student={link.student} /> : null}
      {link.kind === "several" ? (
        <Card style={styles.block} testID="profile.children">
          <Heading>Beberapa anak terhubung</Heading>
          <Caption>Akun ini terhubung dengan lebih dari satu siswa.</Caption>
          <Body style={styles.gapTop}>Buka menu Anak Saya untuk melihat data masing-masing anak.</Body>
        </Card>
      ) : null}

      <Section title="Preferensi">
        <InfoRow icon={theme.icon} label="Tema" value={theme.value} onPress={() => setPreference(theme.next)} testID="profile.theme" />
        <InfoRow
          icon="Bell"
          label="Notifikasi"
          value="Lihat"
          onPress={() => openScreen({ screen: "notifications", label: "Notifikasi", route: "/notifications", portal: portalKey })}
          testID="profile.notifications"
        />
      </Section>

      <Section title="Akun & sesi">
        <InfoRow icon="Repeat" label="Ganti portal" value="" onPress={() => router.push("/portals")} testID="profile.portals" />
        <InfoRow icon="KeyRound" label="Ubah kata sandi" value="" onPress={() => router.push("/change-password")} testID="profile.password" />
        <InfoRow
          icon="LogOut"
          label="Keluar"
          iconColor={colors.destructive}
          iconBackground={withAlpha(colors.destructive, 0.12)}
          onPress={() => void signOut()}
          testID="profile.signOut"
        />
      </Section>

      <Section title="Tentang">
        <InfoRow icon="Smartphone" label="Versi aplikasi" value={appVersionText(appVersion.versionName, appVersion.buildNumber)} testID="profile.version" />
      </Section>

      {students.loading ? <Loading label="Menyegarkan data…" testID="profile.refreshing" /> : null}
    </Screen>
  );
}

/**
 * The title stands outside the card and the block style supplies the gap below, so callers add no
 * spacing of their own.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Overline style={styles.overline}>{title}</Overline>
      <ListCard>{children}</ListCard>
    </View>
  );
}

/**
 * Reads the session and not the students answer, so name, school and roles are there while that
 * request runs or after it fails.
 */
function AccountCard() {
  const { session } = useSession();
  const colors = useColors();
  const name = displayNameOf(session);
  const avatar = useRemoteImageSource(stringOf(session?.user.avatarUrl));
  // A school name wins, even for a platform user; a blank one trims to "" and counts as none.
  // Without either the text stays empty and the caption is left out.
  const schoolName = session?.school?.name.trim() || (session?.isPlatformUser ? "Akun platform" : "");
  const roles = session?.roles ?? [];
  // Initials stand in when there is no image source. For a nameless user displayNameOf gives "—",
  // which initialsOf would return as if it were a letter, so it is swapped for "" to yield "?". A
  // role without an id gets its key plus index as React key, such as "teacher-0", so two of them
  // with the same key do not collide.
  return (
    <Card style={styles.block} testID="profile.account">
      <Row gap={spacing.lg}>
        {avatar ? (
          <Image source={avatar} style={[styles.avatar, { backgroundColor: colors.muted }]} accessibilityLabel={`Foto ${name}`} testID="profile.avatar" />
        ) : (
          <View
            style={[styles.avatar, styles.initials, { backgroundColor: withAlpha(colors.primary, 0.12), borderColor: withAlpha(colors.primary, 0.25) }]}
            testID="profile.initials"
          >
            <Heading>{initialsOf(name === "—" ? "" : name)}</Heading>
          </View>
        )}
        <View style={styles.identity}>
          <Heading testID="profile.name">{name}</Heading>
          {schoolName ? (
            <Caption numberOfLines={2} testID="profile.school">
              {schoolName}
            </Caption>
          ) : null}
        </View>
      </Row>
      {roles.length ? (
        <Row wrap gap={spacing.xs} style={styles.gapTop} testID="profile.roles">
          {roles.map((role, i) => (
            <Badge key={role.id || `${role.key}-${i}`} label={role.name || role.key} testID={`profile.role.${role.key || i}`} />
          ))}
        </Row>
      ) : null}
    </Card>
  );
}

/**
 * NIS, class and status always have a row, since blank data still gives them a fallback text. The
 * other fields are null when blank and their rows are dropped. birthText arrives already
 * formatted, whereas admissionDate is still the received text and is formatted here.
 */
function StudentSection({ student }: { readonly student: OwnStudent }) {
  return (
    <>
      <Section title="Data siswa">
        <InfoRow icon="IdCard" label="NIS" value={student.nis} testID="profile.student.nis" />
        {student.nisn ? <InfoRow icon="Hash" label="NISN" value={student.nisn} testID="profile.student.nisn" /> : null}
        <InfoRow icon="School" label="Kelas" value={student.classText} testID="profile.student.class" />
        {student.gender ? <InfoRow icon="User" label="Jenis kelamin" value={labelOf(GENDER_LABELS, student.gender)} testID="profile.student.gender" /> : null}
        {student.birthText ? <InfoRow icon="Cake" label="Tempat, tanggal lahir" value={student.birthText} testID="profile.student.birth" /> : null}
        {student.phone ? <InfoRow icon="Phone" label="Telepon" value={student.phone} testID="profile.student.phone" /> : null}
        {student.admissionDate ? (
          <InfoRow icon="CalendarCheck" label="Tanggal masuk" value={formatDate(student.admissionDate)} testID="profile.student.admission" />
        ) : null}
        <InfoRow
          icon="BadgeCheck"
          label="Status"
          value={<Badge label={labelOf(PROFILE_STATUS_LABELS, student.status)} variant={student.status === "ACTIVE" ? "success" : "muted"} testID="profile.student.status.badge" />}
          testID="profile.student.status"
        />
      </Section>
      <View style={styles.block}>
        <Notice tone="info" title="Mengubah data" testID="profile.student.notice">
          Perubahan data pribadi diajukan lewat tata usaha sekolah — data siswa tidak dapat diubah sendiri dari aplikasi.
        </Notice>
      </View>
    </>
  );
}

/**
 * Half of AVATAR as radius, 32 for a side of 64, makes both the picture and the initials box
 * round.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
  overline: { marginBottom: spacing.sm },
  gapTop: { marginTop: spacing.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { alignItems: "center", justifyContent: "center", borderWidth: 1 },
  identity: { flex: 1, gap: spacing.xxs },
});
