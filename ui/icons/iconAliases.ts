import type { IconName } from "./iconName";

/** Older icon names still sent by the server and written in tables, mapped to their current names. */
export const ICON_ALIASES: Readonly<Record<string, IconName>> = Object.freeze({
  Users2: "UsersRound",
  FileBarChart: "FileChartColumn",
  FileBarChart2: "FileChartColumn",
  FormInput: "TextCursorInput",
  Users2Round: "UsersRound",
  BarChart: "ChartColumn",
  BarChart2: "ChartNoAxesColumn",
  BarChart3: "ChartColumn",
  BarChart4: "ChartColumnIncreasing",
  PieChart: "ChartPie",
  LineChart: "ChartLine",
  AreaChart: "ChartArea",
});

export function canonicalIconName(name: IconName): IconName {
  return Object.hasOwn(ICON_ALIASES, name) ? ICON_ALIASES[name] : name;
}
