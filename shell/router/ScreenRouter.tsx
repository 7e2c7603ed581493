/**
 * The screen of every opening in the screen stack: a record form, the screen of the resolved key
 * or the missing-screen panel, under a header with the opening's title and the back button, and
 * with the page header handed to the screen's page container.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { Suspense, useMemo } from "react";

import { readScreenRouteParams, type RawRouteParams } from "@/navigation/screenRoute";
import { BackButton } from "@/shell/chrome/BackButton";
import { RowSheetsProvider } from "@/records/rowSheets";
import { Loading, PageHeader } from "@/ui";
import { ScreenHeaderProvider, type ScreenHeaderRender } from "@/ui/screenHeader";

import { MissingScreen } from "./MissingScreen";
import { pageHeaderOf, resolveScreen, type ShownScreen } from "./resolveScreen";
import { rowSheetFor } from "./rowSheetRegistry";
import { ScreenBoundary } from "./ScreenBoundary";
import { availabilityOf, FORM_SCREEN, SCREEN_ROWS } from "./screenRegistry";

const availability = availabilityOf(SCREEN_ROWS, FORM_SCREEN);

const renderBackButton = () => <BackButton />;

function ShownScreenView({ shown }: { shown: ShownScreen }) {
  if (shown.kind === "missing") return <MissingScreen description={shown.description} />;
  if (shown.kind === "form" && FORM_SCREEN) return <FORM_SCREEN {...shown.props} />;
  if (shown.kind === "screen") return shown.row.render(shown.props);
  return null;
}

export function ScreenRouter() {
  const params = readScreenRouteParams(useLocalSearchParams() as RawRouteParams);
  const resolution = resolveScreen(params, availability);

  // Worked out again only when the route or the portal changes, so a new label or record keeps
  // the same header function and the screens below do not redraw for it.
  const { route, portal } = params;
  const renderHeader = useMemo<ScreenHeaderRender | null>(() => {
    const entry = pageHeaderOf(route, portal);
    return entry ? () => <PageHeader icon={entry.icon} title={entry.title} description={entry.description} /> : null;
  }, [route, portal]);

  return (
    <>
      <Stack.Screen options={{ title: resolution.title, headerLeft: renderBackButton, headerBackVisible: false }} />
      <ScreenHeaderProvider render={renderHeader}>
        {/* A new identity (route, record, portal or form) discards the old screen and its state. */}
        <RowSheetsProvider lookup={rowSheetFor}>
          <ScreenBoundary key={resolution.instanceKey}>
            {/* Feature screens arrive on demand; their code is fetched the first time one opens. */}
            <Suspense fallback={<Loading testID="screen.loading" />}>
              <ShownScreenView shown={resolution.shown} />
            </Suspense>
          </ScreenBoundary>
        </RowSheetsProvider>
      </ScreenHeaderProvider>
    </>
  );
}
