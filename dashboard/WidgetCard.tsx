import type { ReactNode } from "react";

import { Caption, Card, CardHeader, Gap } from "@/ui";

import { WidgetSkeleton } from "./WidgetSkeleton";

export type WidgetCardProps = {
  readonly title: string;
  readonly description?: string | null;
  readonly loading?: boolean;
  readonly error?: string | null;
  /** Set only once data has arrived and there is nothing to show. */
  readonly empty?: string | null;
  readonly right?: ReactNode;
  readonly children?: ReactNode;
  readonly testID?: string;
};

/** The frame of every card widget: its header stays while the body shows loading, error or empty. */
export function WidgetCard({ title, description, loading, error, empty, right, children, testID = "widget.card" }: WidgetCardProps) {
  let body: ReactNode;
  if (loading) body = <WidgetSkeleton lines={3} testID={`${testID}.skeleton`} />;
  else if (error) body = <Caption testID={`${testID}.error`}>{error}</Caption>;
  else if (empty)
    body = (
      <>
        <Caption testID={`${testID}.empty`}>{empty}</Caption>
        <Gap size="xs" />
      </>
    );
  else body = children;
  return (
    <Card testID={testID}>
      <CardHeader title={title} description={description ?? undefined} right={right} />
      {body}
    </Card>
  );
}
