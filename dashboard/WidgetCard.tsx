/*
 * Draws a card whose header is the same in every state and whose body is chosen in a fixed order:
 * loading, then error, then empty, then the children. The test ids of the bodies are built from
 * the card's own, so "x" gives "x.error" and "x.error.retry".
 */
import type { ReactNode } from "react";

import { Button, Caption, Card, CardHeader, Gap, RETRY_LABEL } from "@/ui";

import { useWidgetReload } from "./widgetReload";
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
  // The retry button is drawn only when this yields a reload; otherwise the error text stands
  // alone.
  const reload = useWidgetReload();
  let body: ReactNode;
  // The choices go by truthiness, so an empty error or empty text falls through to the next one.
  if (loading) body = <WidgetSkeleton lines={3} testID={`${testID}.skeleton`} />;
  else if (error)
    body = (
      <>
        <Caption testID={`${testID}.error`}>{error}</Caption>
        {reload ? (
          <>
            <Gap size="sm" />
            <Button label={RETRY_LABEL} tone="ghost" onPress={() => reload.run()} testID={`${testID}.error.retry`} />
          </>
        ) : null}
      </>
    );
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
