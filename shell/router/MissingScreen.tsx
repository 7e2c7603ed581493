import { Empty, Screen } from "@/ui";

import { MISSING_SCREEN_TITLE } from "./missingScreenText";

/** Stands in for a screen the app does not have: nothing fails, the user is told what to do. */
export function MissingScreen({ description }: { description: string }) {
  return (
    <Screen scroll={false}>
      <Empty icon="TriangleAlert" title={MISSING_SCREEN_TITLE} description={description} testID="screen.missing" />
    </Screen>
  );
}
