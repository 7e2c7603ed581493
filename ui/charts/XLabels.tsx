import { G, SvgText } from "@/platform/svg";
import { useColors } from "@/theme";

import { xLabelSlots } from "./chartBox";

export type XLabelsProps = {
  readonly labels: readonly string[];
  readonly left: number;
  readonly width: number;
  readonly y: number;
  readonly testID: string;
};

/** At most six x labels plus the last; the first starts at its place and the last ends at its. */
export function XLabels({ labels, left, width, y, testID }: XLabelsProps) {
  const colors = useColors();
  return (
    <G>
      {xLabelSlots(labels.length, left, width).map((slot) => (
        <SvgText
          key={slot.index}
          x={slot.x}
          y={y}
          fontSize={9}
          fill={colors.mutedForeground}
          textAnchor={slot.anchor}
          testID={`${testID}.xlabel.${slot.index}`}
        >
          {labels[slot.index]}
        </SvgText>
      ))}
    </G>
  );
}
