/*
 * Draws the horizontal grid and writes each tick's value to the left of the plot box. The maximum
 * should be the one the box was built for, since the box's left edge was sized to fit that
 * maximum's labels. Labels are anchored at their end, so longer numbers grow leftwards, away from
 * the plot.
 */
import { G, Line, SvgText } from "@/platform/svg";
import { useColors, withAlpha } from "@/theme";

import { TICK_GAP, yTicks, type ChartBox } from "./chartBox";
import { formatChartNumber } from "./chartNumber";

/** Five grid lines with their values, from the axis maximum at the top to 0 at the bottom. */
export function ChartYGrid({ max, box, testID }: { readonly max: number; readonly box: ChartBox; readonly testID: string }) {
  const colors = useColors();
  const line = withAlpha(colors.mutedForeground, 0.18);
  return (
    <G>
      {yTicks(max, box).map((tick, i) => (
        <G key={i}>
          <Line x1={box.left} x2={box.right} y1={tick.y} y2={tick.y} stroke={line} strokeWidth={1} />
          <SvgText
            x={box.left - TICK_GAP}
            y={tick.y + 3}
            fontSize={9}
            fill={colors.mutedForeground}
            textAnchor="end"
            testID={`${testID}.tick.${i}`}
          >
            {formatChartNumber(tick.value)}
          </SvgText>
        </G>
      ))}
    </G>
  );
}
