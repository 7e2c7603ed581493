/*
 * Draws seven dashboard cards for school services, from the library to a parent's children. Each
 * widget hands its path and one reader from `servicesRules` to `useWidgetModel`, and gets back a
 * model, an error and a loading flag for its `WidgetCard`. The model is null until an answer has
 * been read, so the bodies and the empty texts both test it first. Limits, fallbacks and most
 * wording are settled in the readers; the components choose which blocks appear and format the
 * counts with `num`. The table at the end pairs the widgets with their names.
 */
import { Fragment } from "react";

import type { WidgetProps } from "@/dashboard/types";
import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { num } from "@/dashboard/widgetNumbers";
import { widgetRow } from "@/dashboard/widgetRows";
import { Badge, BarList, Caption, DonutChart, Gap, LineChart, ListCard, ListRow, Progress } from "@/ui";

import {
  admissionsFunnelOf,
  adminQueueOf,
  assetOverviewOf,
  childRows,
  counselingEmpty,
  counselingOverviewOf,
  healthOverviewOf,
  libraryOverviewOf,
  type WidgetBadge,
} from "./servicesRules";
import { useWidgetModel } from "./useWidgetModel";
import { ScopeNote } from "./widgetParts";

/**
 * The gap belongs to the badge: with no badge both disappear, so callers can place this line
 * unconditionally without leaving a blank space between the figures and what follows.
 */
function LineBadge({ badge, testID }: { readonly badge: WidgetBadge | null; readonly testID: string }) {
  if (!badge) return null;
  return (
    <>
      <Gap size="sm" />
      <Badge label={badge.label} variant={badge.variant} testID={testID} />
    </>
  );
}

/**
 * Letters and transfers are independent halves, and either may be missing from the answer. The
 * card says it is unavailable for the role only when an answer was read and both halves are null;
 * `{}` is such an answer.
 */
export function AdminQueue({ path, refreshSeconds, name, description }: WidgetProps) {
  // The reader is a module-level function, so the hook receives the same reference on each render,
  // which an inline arrow would not give.
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, adminQueueOf);
  const id = "widget.admin-queue";
  // An unread answer and an answer without letters both become null here, so the blocks below need
  // a single test. The empty text must still look at `read` itself, or it would also apply while
  // the answer is loading.
  const documents = read?.documents ?? null;
  const transfers = read?.transfers ?? null;
  // The chart is placed after the transfers though it belongs to the letters, so `documents` is
  // tested a second time. It also needs at least one month: with an empty `monthly` list, neither
  // the chart nor its gap is drawn.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && !documents && !transfers ? "Tidak tersedia untuk peran Anda." : null} testID={id}>
      {documents ? (
        <StatRow testID={`${id}.documents`}>
          <MiniStat label="Surat hari ini" value={num(documents.today)} testID={`${id}.today`} />
          <MiniStat label="Bulan ini" value={num(documents.thisMonth)} testID={`${id}.month`} />
          <MiniStat label="Dicabut" value={num(documents.revoked)} testID={`${id}.revoked`} />
        </StatRow>
      ) : null}
      {transfers ? (
        <>
          <Gap size="md" />
          <StatRow testID={`${id}.transfers`}>
            <MiniStat label="Mutasi menunggu" value={num(transfers.pending)} testID={`${id}.pending`} />
            <MiniStat label="Masuk" value={num(transfers.inbound)} testID={`${id}.inbound`} />
            <MiniStat label="Keluar" value={num(transfers.outbound)} testID={`${id}.outbound`} />
          </StatRow>
          {transfers.oldestPending ? (
            <>
              <Gap size="sm" />
              <Caption testID={`${id}.oldest`}>{`Tertua menunggu sejak ${transfers.oldestPending}`}</Caption>
            </>
          ) : null}
        </>
      ) : null}
      {documents && documents.monthly.labels.length > 0 ? (
        <>
          <Gap size="md" />
          <LineChart labels={documents.monthly.labels} series={[{ label: "Surat terbit", values: documents.monthly.values }]} testID={`${id}.chart`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * Only a total of 0 brings up the empty text; waves and funnel steps are not consulted. An answer
 * with open waves but no applicants therefore still reads as having none.
 */
export function AdmissionsFunnel({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, admissionsFunnelOf);
  // Prefix of the test ids below. Wave rows add their index, as in
  // "widget.admissions-funnel.row.0.badge", so changing the prefix or the row order changes what
  // the tests find.
  const id = "widget.admissions-funnel";
  // Wave titles, subtitles and badges arrive ready from the reader, which also limits the list to
  // four. The funnel bars carry raw numbers and are given `num` as their format. The note on
  // hidden decisions depends on its own flag, so it can appear even when no wave is listed.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.total === 0 ? "Belum ada pendaftar." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Pendaftar" value={num(read.total)} testID={`${id}.total`} />
            <MiniStat label="Gelombang buka" value={num(read.openWaves)} testID={`${id}.open`} />
          </StatRow>
          <Gap size="md" />
          <BarList items={read.funnel} format={num} testID={`${id}.funnel`} />
          {read.waves.length > 0 ? (
            <>
              <Gap size="lg" />
              <ListCard>
                {read.waves.map((wave, i) => (
                  <ListRow
                    key={wave.key}
                    title={wave.title}
                    subtitle={wave.subtitle}
                    right={<Badge label={wave.badge.label} variant={wave.badge.variant} testID={`${id}.row.${i}.badge`} />}
                    testID={`${id}.row.${i}`}
                  />
                ))}
              </ListCard>
            </>
          ) : null}
          {read.decisionsHidden ? (
            <>
              <Gap size="sm" />
              <Caption testID={`${id}.hidden`}>Keputusan penerimaan baru tampil setelah gelombangnya diumumkan.</Caption>
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The maintenance badge is picked by the reader, which gives at most one: with 2 jobs overdue and
 * 5 due this week, only the overdue one is shown.
 */
export function AssetOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, assetOverviewOf);
  const id = "widget.asset-overview";
  // The value is text already formatted as rupiah, so unlike the two counts beside it, it must not
  // go through `num`. The donut's centre is the asset count and not the sum of its slices, so the
  // two can differ when `byCondition` is incomplete. An empty row subtitle is turned into
  // undefined, so the list row gets no subtitle instead of an empty one.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.assets === 0 ? "Belum ada aset tercatat." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Aset" value={num(read.assets)} testID={`${id}.assets`} />
            <MiniStat label="Unit" value={num(read.units)} testID={`${id}.units`} />
            <MiniStat label="Nilai" value={read.value} testID={`${id}.value`} />
          </StatRow>
          <LineBadge badge={read.badge} testID={`${id}.maintenance`} />
          <Gap size="md" />
          <DonutChart slices={read.byCondition} centerValue={num(read.assets)} centerLabel="aset" testID={`${id}.conditions`} />
          {read.upcoming.length > 0 ? (
            <>
              <Gap size="lg" />
              <Caption>Pemeliharaan terdekat</Caption>
              <ListCard>
                {read.upcoming.map((row, i) => (
                  <ListRow key={row.key} title={row.title} subtitle={row.subtitle || undefined} right={<Caption>{row.date}</Caption>} testID={`${id}.row.${i}`} />
                ))}
              </ListCard>
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * Here the model is the list of children itself, with no record around it and no limit on its
 * length.
 */
export function ChildOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  // Null means nothing has been read yet and an empty list means no child is linked. Only the
  // second brings up the empty text, while the loop below treats both as no rows.
  const { model: children, error, loading } = useWidgetModel(path, refreshSeconds, childRows);
  const id = "widget.child-overview";
  // Each child needs several siblings under one key, which the short fragment form can't take,
  // hence the named `Fragment`. The bar is tested with `rate !== null` because a rate of 0 is a
  // real value: a plain truth test would drop the bar for a child who was never present. Average,
  // debt and balance arrive as finished text with an optional hint.
  return (
    <WidgetCard
      title={name}
      description={description}
      loading={loading}
      error={error}
      empty={children && children.length === 0 ? "Belum ada anak yang tertaut ke akun Anda." : null}
      testID={id}
    >
      {(children ?? []).map((child, i) => (
        <Fragment key={child.key}>
          <ListCard>
            <ListRow
              title={child.name}
              subtitle={child.subtitle || undefined}
              right={child.badge ? <Badge label={child.badge.label} variant={child.badge.variant} testID={`${id}.row.${i}.badge`} /> : undefined}
              testID={`${id}.row.${i}`}
            />
          </ListCard>
          <Gap size="xs" />
          <StatRow testID={`${id}.row.${i}.stats`}>
            <MiniStat label="Rata-rata nilai" value={child.average.value} hint={child.average.hint} testID={`${id}.row.${i}.average`} />
            <MiniStat label="Tunggakan" value={child.outstanding.value} hint={child.outstanding.hint} testID={`${id}.row.${i}.outstanding`} />
            <MiniStat label="Saldo" value={child.balance.value} hint={child.balance.hint} testID={`${id}.row.${i}.balance`} />
          </StatRow>
          {child.rate !== null && child.barTone ? (
            <>
              <Gap size="xs" />
              <Progress value={child.rate} tone={child.barTone} testID={`${id}.row.${i}.bar`} />
            </>
          ) : null}
          <Gap size="md" />
        </Fragment>
      ))}
    </WidgetCard>
  );
}

/**
 * Emptiness is left to `counselingEmpty`, which needs both the open and the closed count to be 0.
 * A school with 0 open and 1 closed case keeps its figures.
 */
export function CounselingOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, counselingOverviewOf);
  const id = "widget.counseling-overview";
  // The follow-up badge is built here and not in the reader, and only for a count above 0; the
  // comparison is also false for NaN. The severity bars vanish together with their gap when the
  // list is empty. `ScopeNote` is placed every time and decides from `shown`.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && counselingEmpty(read) ? "Belum ada kasus." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Terbuka" value={num(read.open)} testID={`${id}.open`} />
            <MiniStat label="Bulan ini" value={num(read.newThisMonth)} testID={`${id}.month`} />
            <MiniStat label="Selesai" value={num(read.closed)} testID={`${id}.closed`} />
          </StatRow>
          <LineBadge badge={read.overdueFollowUp > 0 ? { label: `${num(read.overdueFollowUp)} tindak lanjut terlambat`, variant: "destructive" } : null} testID={`${id}.overdue`} />
          {read.bySeverity.length > 0 ? (
            <>
              <Gap size="md" />
              <BarList items={read.bySeverity} format={num} testID={`${id}.severity`} />
            </>
          ) : null}
          <ScopeNote shown={read.scopeLimited} testID={`${id}.scope`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The weekly count alone decides whether the card is empty; today's visits and those still in the
 * clinic play no part in it.
 */
export function HealthOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, healthOverviewOf);
  const id = "widget.health-overview";
  // The chart has no length check, unlike the one in `AdminQueue`, so it is drawn for any answer
  // read, even one without `daily`. A day without a visit count reaches it as null and not as 0,
  // which keeps an unknown day apart from a day without visits.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.week === 0 ? "Belum ada kunjungan pekan ini." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Hari ini" value={num(read.today)} testID={`${id}.today`} />
            <MiniStat label="Masih di UKS" value={num(read.stillIn)} testID={`${id}.still-in`} />
            <MiniStat label="Pekan ini" value={num(read.week)} testID={`${id}.week`} />
          </StatRow>
          <Gap size="md" />
          <LineChart labels={read.daily.labels} series={[{ label: "Kunjungan", values: read.daily.values }]} testID={`${id}.chart`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * A catalogue of 0 titles is the only empty case.
 */
export function LibraryOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, libraryOverviewOf);
  const id = "widget.library-overview";
  // The overdue badge follows the same rule as in `CounselingOverview`: built on the spot, and
  // null unless the count is above 0. The loan chart is drawn even without days, but the heading
  // for the most borrowed books depends on the list, so it can't stand above nothing.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.titles === 0 ? "Katalog masih kosong." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Judul" value={num(read.titles)} testID={`${id}.titles`} />
            <MiniStat label="Dipinjam" value={num(read.borrowed)} testID={`${id}.borrowed`} />
            <MiniStat label="Tersedia" value={num(read.available)} testID={`${id}.available`} />
          </StatRow>
          <LineBadge badge={read.overdue > 0 ? { label: `${num(read.overdue)} terlambat`, variant: "destructive" } : null} testID={`${id}.overdue`} />
          <Gap size="md" />
          <LineChart labels={read.daily.labels} series={[{ label: "Peminjaman", values: read.daily.values }]} testID={`${id}.chart`} />
          {read.popular.length > 0 ? (
            <>
              <Gap size="lg" />
              <Caption>Paling sering dipinjam</Caption>
              <Gap size="xs" />
              <BarList items={read.popular} format={num} testID={`${id}.popular`} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The names are written as strings and not taken from the functions, so renaming a component
 * leaves its entry's name as it was. `as const` keeps the array a readonly tuple.
 */
export const SERVICE_WIDGETS = [
  widgetRow("LibraryOverview", LibraryOverview),
  widgetRow("HealthOverview", HealthOverview),
  widgetRow("CounselingOverview", CounselingOverview),
  widgetRow("AssetOverview", AssetOverview),
  widgetRow("AdmissionsFunnel", AdmissionsFunnel),
  widgetRow("AdminQueue", AdminQueue),
  widgetRow("ChildOverview", ChildOverview),
] as const;
