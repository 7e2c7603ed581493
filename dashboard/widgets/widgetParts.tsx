import type { ReactNode } from "react";

import { Badge, Caption, Gap, ListCard, ListRow, type BadgeVariant } from "@/ui";

export const SCOPE_NOTE = "Terbatas pada lingkup akses Anda.";

/** The note under a widget whose data the server cut to the user's access scope. */
export function ScopeNote({ shown, gap = true, testID }: { readonly shown: boolean; readonly gap?: boolean; readonly testID: string }) {
  if (!shown) return null;
  return (
    <>
      {gap ? <Gap size="sm" /> : null}
      <Caption testID={testID}>{SCOPE_NOTE}</Caption>
    </>
  );
}

export type WidgetRowBase = {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly meta?: string;
  readonly badge?: { readonly label: string; readonly variant: BadgeVariant } | null;
};

/**
 * A widget's list: one row per entry, none of them pressable. The right slot holds the row's
 * badge unless the widget draws its own there.
 */
export function WidgetRows<R extends WidgetRowBase>({
  rows,
  testID,
  right,
}: {
  readonly rows: readonly R[];
  readonly testID: string;
  readonly right?: (row: R, index: number) => ReactNode;
}) {
  return (
    <ListCard>
      {rows.map((row, i) => (
        <ListRow
          key={row.key}
          title={row.title}
          subtitle={row.subtitle || undefined}
          meta={row.meta || undefined}
          right={right ? right(row, i) : row.badge ? <Badge label={row.badge.label} variant={row.badge.variant} testID={`${testID}.row.${i}.badge`} /> : undefined}
          testID={`${testID}.row.${i}`}
        />
      ))}
    </ListCard>
  );
}
