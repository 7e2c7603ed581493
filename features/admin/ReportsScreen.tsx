/**
 * The report definitions the user may read, and one run of a definition into a table of at most
 * 200 rows. One run at a time: while it is under way no row can be pressed, the running one
 * included. Building, arranging and exporting reports stay on the web version.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { api } from "@/lib/apiClient";
import type { Obj } from "@/lib/read";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Button, Caption, Card, CardHeader, Empty, ListCard, ListRow, Notice, PageState, Screen, Table, type TableColumn } from "@/ui";

import {
  cellOf,
  cellText,
  columnLayout,
  definitionBadge,
  definitionPressable,
  definitionsOf,
  resultCountText,
  runPayload,
  runResultOf,
  truncatedText,
  type ReportDefinition,
  type ReportRunResult,
} from "./reports";

/**
 * The row's position is its key, because a row is a plain object with no field known to be unique.
 * Two identical rows still get the keys "0" and "1".
 */
const rowKey = (_row: Obj, index: number) => String(index);

/**
 * Draws one finished run and holds no state of its own. The back button only calls onBack, which
 * clears the result in ReportsScreen and so brings the list back.
 */
function ResultView({ result, onBack }: { readonly result: ReportRunResult; readonly onBack: () => void }) {
  const columns = useMemo<TableColumn<Obj>[]>(
    () =>
      result.columns.map((column) => ({
        key: column.key,
        header: column.label,
        ...columnLayout(column.type),
        // The cell is looked up by the column's key when it is drawn, then turned into text, so a
        // row's own field order does not matter.
        render: (row) => cellText(cellOf(row, column.key)),
      })),
    [result.columns],
  );
  // Counts the rows at hand, which can be fewer than result.total. The header gets both numbers,
  // the truncation notice gets this one, and zero swaps the table for the empty panel.
  const count = result.rows.length;
  return (
    <Screen testID="reports.result">
      <Card>
        <CardHeader title={result.name} description={resultCountText(count, result.total)} />
        <Button label="Kembali ke daftar laporan" tone="ghost" onPress={onBack} testID="reports.result.back" />
      </Card>
      <View style={{ height: spacing.lg }} />
      {result.truncated ? (
        <Notice tone="info" testID="reports.result.truncated">
          {truncatedText(count)}
        </Notice>
      ) : null}
      {count === 0 ? (
        <Empty
          icon="TableProperties"
          title="Tidak ada baris"
          description="Laporan berjalan tanpa galat, tetapi tidak ada data yang cocok dengan lingkup akses Anda."
          testID="reports.result.empty"
        />
      ) : (
        <Table columns={columns} rows={result.rows} keyOf={rowKey} testID="reports.result.table" />
      )}
    </Screen>
  );
}

export function ReportsScreen() {
  const list = useApi<unknown>("/reports/definitions");
  const definitions = useMemo(() => definitionsOf(list.data), [list.data]);
  const [result, setResult] = useState<ReportRunResult | null>(null);

  // A success stores the result, which makes the next render show ResultView instead of the list.
  const run = useAction(async (id: string) => {
    try {
      // The id becomes one path segment, so it is encoded: "a/b" goes out as "a%2Fb" and does not
      // split the path.
      const answer = await api.post(`/reports/definitions/${encodeURIComponent(id)}/run`, runPayload());
      setResult(runResultOf(answer.data));
    } catch (failure) {
      // Clears the result and passes the failure on. Swallowing it here would look like a
      // successful run to useAction, and run.error would have nothing to show above the list.
      setResult(null);
      throw failure;
    }
  });
  // The first argument of the run under way, which is the definition's id, or null when none is
  // pending. Badges and pressability below are derived from it.
  const runningId = run.pending?.[0] ?? null;

  // This return has to stay below the hooks above: leaving earlier would change how many hooks run
  // between renders. The component stays mounted meanwhile, so going back finds the list's state
  // still in place.
  if (result) return <ResultView result={result} onBack={() => setResult(null)} />;

  const press = (definition: ReportDefinition) => {
    // Asks again at the moment of the press, although a row gets a handler only when it was
    // pressable at render. The promise is dropped on purpose, as the outcome is read from
    // run.error and result.
    if (definitionPressable(definition, runningId)) void run.run(definition.id);
  };
  return (
    <PageState load={list} testID="reports" onRefresh={list.refetch}>
      {() => (
        <>
          {run.error ? (
            <Notice tone="danger" testID="reports.run-error">
              {run.error}
            </Notice>
          ) : null}
          {definitions.length === 0 ? (
            <Empty icon="FileChartColumn" title="Belum ada laporan" description="Laporan disusun di Control Panel > Laporan > Report Builder." testID="reports.empty" />
          ) : (
            <>
              <Caption style={{ marginBottom: spacing.sm }}>Ketuk sebuah laporan untuk menjalankannya.</Caption>
              <ListCard>
                {definitions.map((definition) => {
                  // The badge and the press handler are worked out from the same definition and
                  // runningId, so they change together in one render.
                  const badge = definitionBadge(definition, runningId);
                  return (
                    <ListRow
                      key={definition.id}
                      title={definition.name}
                      subtitle={definition.description}
                      meta={definition.sourceName}
                      right={badge ? <Badge label={badge} variant="muted" /> : undefined}
                      onPress={definitionPressable(definition, runningId) ? () => press(definition) : undefined}
                      testID={`reports.definition.${definition.id}`}
                    />
                  );
                })}
              </ListCard>
        </>
      )}
      <Caption style={{ marginTop: spacing.lg }}>Menyusun laporan baru, mengatur kolom, dan mengekspor ke berkas dilakukan di versi web.</Caption>
        </>
      )}
    </PageState>
  );
}
