/** A guardian's linked children, in the order the back end gives them. */
import { useMemo } from "react";

import { formatDate } from "@/lib/dates";
import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Caption, Card, DataRow, Empty, Gap, Heading, Loading, Notice, Screen } from "@/ui";

import { childNumbers, readStudentSummaries } from "./studentRecords";

const QUERY = { perPage: 50 } as const;

export function MyChildrenScreen() {
  const list = useApi<unknown>("/students", { query: QUERY });
  const children = useMemo(() => readStudentSummaries(list.data), [list.data]);

  if (list.loading) {
    return (
      <Screen scroll={false} testID="children">
        <Loading label="Memuat data anak…" testID="children.loading" />
      </Screen>
    );
  }
  return (
    <Screen testID="children">
      {list.error ? (
        <Notice tone="danger" testID="children.error">
          {list.error}
        </Notice>
      ) : null}
      {children.length === 0 ? (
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
      )}
    </Screen>
  );
}
