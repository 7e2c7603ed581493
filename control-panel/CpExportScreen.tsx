/**
 * The entities the user may export. A tap exports one as a CSV file and hands it to the share
 * sheet (in the browser: downloads it). One export runs at a time; while it runs no row can be
 * pressed. Without a share sheet the file is only written, and the export still counts as done.
 */
import { useState } from "react";

import { api } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { useApi } from "@/lib/useApi";
import { fileShare } from "@/platform/fileShare";
import { Badge, Caption, Empty, Gap, ListCard, ListRow, PageState } from "@/ui";

import { ActionNotices } from "./ActionNotices";
import { csvText, exportFileName, exportPayload, exportSuccessText } from "./csvExport";
import { exportCatalogue } from "./dataAdmin";

export const CSV_MIME_TYPE = "text/csv";

/** Fetches one entity's rows, writes them as a CSV file and shares it; gives the success text. */
export async function exportEntity(key: string, now: () => Date = () => new Date()): Promise<string> {
  const { data } = await api.get("/data/export", { query: { entity: key } });
  const payload = exportPayload(data);
  const text = csvText(payload);
  const name = exportFileName(payload.entity, now());
  const uri = await fileShare.writeExport(name, text);
  if (await fileShare.canShare()) await fileShare.share(uri, { mimeType: CSV_MIME_TYPE, dialogTitle: name });
  return exportSuccessText(payload.rows.length, payload.truncated);
}

export function CpExportScreen() {
  const load = useApi("/data/export/entities");
  const [success, setSuccess] = useState<string | null>(null);
  const exporter = useAction((key: string) => exportEntity(key));
  const running = exporter.pending?.[0] ?? null;

  const start = async (key: string) => {
    if (exporter.busy) return;
    setSuccess(null);
    const result = await exporter.run(key);
    if (result.status === "done") setSuccess(result.value);
  };

  return (
    <PageState load={load} testID="cp.export" onRefresh={load.refetch}>
      {(data) => {
        const { entities, maxRows } = exportCatalogue(data);
        return (
          <>
            <ActionNotices error={exporter.error} success={success} testID="cp.export" />
            {entities.length === 0 ? (
              <Empty
                icon="FileDown"
                title="Tidak ada data yang boleh diekspor"
                description="Peran Anda belum memberi izin membaca entitas mana pun yang bisa diekspor."
                testID="cp.export.empty"
              />
            ) : (
              <>
                <Caption>{`Ketuk untuk mengekspor. Maksimal ${maxRows} baris per berkas, dan setiap ekspor tercatat di jejak audit.`}</Caption>
                <Gap size="md" />
                <ListCard testID="cp.export.list">
                  {entities.map((entity) => (
                    <ListRow
                      key={entity.key}
                      title={entity.label}
                      subtitle={entity.description}
                      meta={entity.meta}
                      onPress={running === null ? () => void start(entity.key) : undefined}
                      accessibilityLabel={`Ekspor ${entity.label}`}
                      right={running === entity.key ? <Badge label="Menyiapkan…" variant="muted" /> : undefined}
                      testID={`cp.export.entity.${entity.key}`}
                    />
                  ))}
                </ListCard>
              </>
            )}
          </>
        );
      }}
    </PageState>
  );
}
