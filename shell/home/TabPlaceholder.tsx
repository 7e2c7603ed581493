import { useLocalSearchParams } from "expo-router";

import { usePortalNavigation } from "@/shell/portals/NavigationProvider";
import { spacing } from "@/theme";
import { Body, Caption, Loading, Notice, Screen, Title } from "@/ui";

export type TabPlaceholderProps = {
  readonly title: string;
  /** Tabs without an app bar clear the status bar themselves. */
  readonly topInset?: boolean;
  readonly testID: string;
};

/** Stands in for a tab whose screen is still to come: shows the portal whose menu is loaded. */
export function TabPlaceholder({ title, topInset = false, testID }: TabPlaceholderProps) {
  const { portal, entries, loading, error } = usePortalNavigation();
  const { label } = useLocalSearchParams<{ label?: string }>();
  return (
    <Screen topInset={topInset} testID={testID}>
      <Title>{typeof label === "string" && label !== "" ? label : title}</Title>
      {error ? (
        <Notice tone="danger" testID={`${testID}.error`}>
          {error}
        </Notice>
      ) : null}
      {loading && !portal ? <Loading /> : null}
      {portal ? (
        <>
          <Body style={{ marginTop: spacing.sm }} testID={`${testID}.portal`}>
            {portal.name}
          </Body>
          <Caption testID={`${testID}.entries`}>{`${entries.length} menu`}</Caption>
        </>
      ) : null}
    </Screen>
  );
}
