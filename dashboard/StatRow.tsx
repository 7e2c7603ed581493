/*
 * Lays its children out in a wrapping row, aligned at their tops whatever their heights.
 */
import type { ReactNode } from "react";

import { Row } from "@/ui";

/** A wrapping row of `MiniStat`s. */
export function StatRow({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <Row gap={12} wrap align="flex-start" testID={testID}>
      {children}
    </Row>
  );
}
