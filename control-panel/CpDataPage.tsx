/**
 * The outer states every loading page of the control panel shares: the loading view while no
 * answer is held (the first load and every reload, since the data hook empties its data while it
 * loads), only the error text when the load failed (no pull-to-refresh: the page is reopened to
 * try again), else the content on a scrolling page whose pull-to-refresh reloads.
 */
import type { ReactNode } from "react";

import type { UseApiResult } from "@/lib/useApi";
import { Loading, Notice, Screen } from "@/ui";

export type CpDataPageProps = {
  readonly load: UseApiResult<unknown>;
  readonly testID: string;
  readonly loadingLabel?: string;
  /** False while the page shows something that a reload would throw away (an open editor). */
  readonly refreshable?: boolean;
  readonly children: (data: unknown, meta: unknown) => ReactNode;
};

export function CpDataPage({ load, testID, loadingLabel, refreshable = true, children }: CpDataPageProps) {
  if (load.loading) {
    return (
      <Screen scroll={false} testID={testID}>
        <Loading label={loadingLabel} testID={`${testID}.loading`} />
      </Screen>
    );
  }
  if (load.error !== null) {
    return (
      <Screen scroll={false} testID={testID}>
        <Notice tone="danger" testID={`${testID}.error`}>
          {load.error}
        </Notice>
      </Screen>
    );
  }
  return (
    <Screen onRefresh={refreshable ? load.refetch : undefined} refreshing={false} testID={testID}>
      {children(load.data, load.meta)}
    </Screen>
  );
}
