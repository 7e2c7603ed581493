/**
 * The screen of every opening in the screen stack: a record form, the screen of the resolved key
 * or the missing-screen panel, under a header with the opening's title and the back button, and
 * with the page header handed to the screen's page container.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { Suspense, useEffect, useMemo } from "react";

import { resolveRoute } from "@/catalogue/resolveRoute";
import { readScreenRouteParams, type RawRouteParams } from "@/navigation/screenRoute";
import { BackButton } from "@/shell/chrome/BackButton";
import { FORM_SCREEN, rowSheetFor, SCREEN_TABLE } from "@/shell/composition/screens";
import { RowSheetsProvider } from "@/records/rowSheets";
import { Loading, PageHeader } from "@/ui";
import { preloadKitPiecesWhenIdle } from "@/ui/lazyPieces";
import { ScreenHeaderProvider, type ScreenHeaderRender } from "@/ui/screenHeader";

import { MissingScreen } from "./MissingScreen";
import { resolveScreen, type ShownScreen } from "./resolveScreen";
import { ScreenBoundary } from "./ScreenBoundary";
import { availabilityOf } from "./screenRegistry";

const availability = availabilityOf(SCREEN_TABLE, FORM_SCREEN);

const renderBackButton = () => <BackButton />;

function ShownScreenView({ shown }: { shown: ShownScreen }) {
  if (shown.kind === "missing") return <MissingScreen description={shown.description} />;
  if (shown.kind === "form" && FORM_SCREEN) return <FORM_SCREEN {...shown.props} />;
  if (shown.kind === "screen") return shown.row.render(shown.props);
  return null;
}

function useResolvedRoute(route: string, portal: string) {
  return useMemo(() => resolveRoute(route, portal), [route, portal]);
}

export function ScreenRouter() {
  const params = readScreenRouteParams(useLocalSearchParams() as RawRouteParams);
  // A screen opened straight away (a reload on it, a link) has no dashboard to wait for: the
  // kit's charts and sheets come once it is here.
  useEffect(() => preloadKitPiecesWhenIdle(), []);
  // The route is resolved once, and again only when the route or the portal changes; the shown
  // screen and the page header both read this resolution.
  const resolved = useResolvedRoute(params.route, params.portal);
  const resolution = resolveScreen(params, availability, resolved);

  // A new label or record keeps the same header function, so the screens below do not redraw for it.
  const header = resolved.pageHeader;
  const renderHeader = useMemo<ScreenHeaderRender | null>(
    () => (header ? () => <PageHeader icon={header.icon} title={header.title} description={header.description} /> : null),
    [header],
  );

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
