import { useMemo } from "react";

import { MenuIconGrid, type MenuTile } from "@/ui/MenuIconGrid";
import type { WidgetProps } from "@/dashboard/types";
import { widgetRow } from "@/dashboard/widgetRows";
import { openRoute } from "@/navigation/openRoute";
import { usePortalNavigation } from "@/navigation/portalNavigation";
import { Card, Gap, Heading } from "@/ui";

import { quickActionTiles } from "./quickActionsRules";

/** Shortcut tiles chosen by the server; loads nothing and draws nothing without a tile. */
export function QuickActions({ config, name, onOpen }: WidgetProps) {
  const { entries, portalKey } = usePortalNavigation();
  const tiles = useMemo<MenuTile[]>(
    () =>
      quickActionTiles(config, entries, portalKey).map((tile) => ({
        key: tile.key,
        label: tile.label,
        icon: tile.icon,
        onPress: onOpen ? () => onOpen(tile.route, tile.label) : () => openRoute(tile.params, "push"),
      })),
    [config, entries, onOpen, portalKey],
  );
  if (tiles.length === 0) return null;
  return (
    <Card testID="widget.quick-actions">
      <Heading>{name}</Heading>
      <Gap size="md" />
      <MenuIconGrid tiles={tiles} testID="widget.quick-actions.tile" />
    </Card>
  );
}

export const QUICK_ACTION_WIDGETS = [widgetRow("QuickActions", QuickActions)] as const;
