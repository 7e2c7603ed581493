import type { ReactNode } from "react";

import { Card, CardHeader, DataRow } from "@/ui";

export type CardLine = { readonly label: string; readonly value: string };

type LinesCardProps = {
  readonly title: string;
  readonly description?: string;
  /** Drawn on the right of the header, usually a badge. */
  readonly right?: ReactNode;
  readonly lines: readonly CardLine[];
  readonly testID: string;
};

/** A card of label-value lines under a header: a window, a portal, a part of the system. */
export function LinesCard({ title, description, right, lines, testID }: LinesCardProps) {
  return (
    <Card testID={testID}>
      <CardHeader title={title} description={description} right={right} />
      {lines.map((line) => (
        <DataRow key={line.label} label={line.label} value={line.value} />
      ))}
    </Card>
  );
}
