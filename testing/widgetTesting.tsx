/** Render helpers of the widget tests: a widget drawn with a given answer from its loader. */
import { render } from "@testing-library/react-native";

import type { WidgetComponent, WidgetDataResult, WidgetProps } from "@/dashboard/types";

export const widgetAnswer: { current: WidgetDataResult } = { current: { arrived: false, data: null, error: null, loading: true } };

/** Use with `jest.mock("@/dashboard/useWidgetData", () => mockWidgetData)`. */
export const mockWidgetData = {
  useWidgetData: () => widgetAnswer.current,
  pollPeriodMs: () => null,
};

export function drawWidget(Widget: WidgetComponent, data: unknown, props: Partial<WidgetProps> = {}) {
  widgetAnswer.current = { arrived: true, data, error: null, loading: false };
  return render(<Widget path="/x" refreshSeconds={null} config={null} name="Judul Widget" description={null} {...props} />);
}
