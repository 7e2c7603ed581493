/** A guardian's linked children, in the order the back end gives them. */
import { useMemo } from "react";

import { formatDate } from "@/lib/dates";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Caption, Card, DataRow, Empty, Gap, Heading, PageState } from "@/ui";

import { childNumbers, readStudentSummaries } from "./studentRecords";

/**
 * Kept outside the component so that every render passes the same object. The screen asks for up
 * to 50 entries once and requests no further page.
 */
const QUERY = { perPage: 50 } as const;

export function MyChildrenScreen() {
  const list = useApi<unknown>("/students", { query: QUERY });
  // Records without a usable id are dropped here, so the empty state can appear even when the
  // answer held entries. The memo parses again only when the loaded data changes.
  const children = useMemo(() => readStudentSummaries(list.data), [list.data]);

  // The class row uses `||` because the reader turns a missing class name into an empty string,
  // which `??` would let through as a blank value.
  return (
    <PageState load={list} testID="children" loadingLabel="Memuat data anak…">
      {() =>
        children.length === 0 ? (
          <Empty
            icon="Users"
            title="Belum ada anak terhubung"
            description="Hubungi tata usaha sekolah agar akun Anda dihubungkan dengan data anak."
            testID="children.empty"
          />
        ) : (
          children.map((child) => (
            <Card key={child.id} testID={`children.child.${child.id}`} style={{ marginBottom: spacing.md }}>
              <Heading>{child.name}</Heading>
              <Caption>{childNumbers(child)}</Caption>
              <Gap size="sm" />
              <DataRow label="Kelas" value={child.classRoom?.name || "Belum berkelas"} />
              <DataRow label="Status" value={child.status} />
              {child.admissionDate ? <DataRow label="Masuk" value={formatDate(child.admissionDate)} /> : null}
            </Card>
          ))
        )
      }
    </PageState>
  );
}
