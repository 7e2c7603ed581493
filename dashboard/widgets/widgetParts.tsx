import { Caption, Gap } from "@/ui";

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

/** Exactly one decimal with a decimal point, as the percentages are written but without "%". */
export function oneDecimal(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? value.toFixed(1) : "—";
}
