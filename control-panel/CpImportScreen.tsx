/*
 * Shows what can be imported and what past imports did, both taken from a single answer. PageState
 * passes data and meta to the child function, importHistory splits them into entities and jobs,
 * and two sections draw the results. The rows and cards get no press handler, so nothing on this
 * page starts an import; the screen's one action is reloading.
 */
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Empty, Gap, ListCard, ListRow, Notice, Overline, PageState } from "@/ui";

import { importHistory } from "./dataAdmin";
import { LinesCard } from "./LinesCard";

// Only the first page of the history is shown; there is no paging.
const HISTORY_QUERY = { perPage: 25 };

/** The importable entities and the history of imports; imports themselves run on the web. */
export function CpImportScreen() {
  const load = useApi("/data/import", { query: HISTORY_QUERY });
  return (
    <PageState load={load} testID="cp.import" onRefresh={load.refetch}>
      {(data, meta) => {
        // Both lists come from the same call on the same answer, so a reload replaces them
        // together and they cannot show different states of the server.
        const { entities, jobs } = importHistory(data, meta);
        // The two sections treat emptiness differently: without entities the first disappears
        // along with its heading, while the history keeps its heading and puts an empty state
        // below it. With 0 entities and 0 jobs the page is the notice, the history heading and
        // that empty state.
        return (
          <>
            <Notice tone="info" title="Menjalankan impor dilakukan di web">
              Memetakan kolom berkas ke kolom sistem perlu dilihat berdampingan dengan pratinjaunya. Riwayat dan hasilnya bisa diperiksa di sini.
            </Notice>
            {entities.length > 0 ? (
              <>
                <Overline>Entitas yang bisa diimpor</Overline>
                <Gap size="sm" />
                <ListCard testID="cp.import.entities">
                  {entities.map((entity) => (
                    <ListRow key={entity.key} title={entity.label} subtitle={entity.description} meta={entity.meta} testID={`cp.import.entity.${entity.key}`} />
                  ))}
                </ListCard>
                <Gap size="lg" />
              </>
            ) : null}
            <Overline>Riwayat impor</Overline>
            <Gap size="sm" />
            {jobs.length === 0 ? (
              <Empty
                icon="FileUp"
                title="Belum ada impor"
                description="Riwayat impor akan muncul di sini setelah ada berkas yang diproses."
                testID="cp.import.empty"
              />
            ) : (
              <View style={{ gap: spacing.md }}>
                {jobs.map((job) => (
                  <LinesCard
                    key={job.id}
                    title={job.title}
                    description={job.description}
                    right={<Badge label={job.badge.label} variant={job.badge.variant} />}
                    lines={job.lines}
                    testID={`cp.import.job.${job.id}`}
                  />
                ))}
              </View>
            )}
          </>
        );
      }}
    </PageState>
  );
}
