import { Component, type ReactNode } from "react";

import { WidgetCard } from "./WidgetCard";

export const WIDGET_CRASH_MESSAGE = "Widget ini gagal ditampilkan.";

type Props = { readonly name: string; readonly testID?: string; readonly children?: ReactNode };

/**
 * One widget that throws while drawing (an answer of an unexpected shape, say) must not blank the
 * whole dashboard: the failing widget keeps its card and title and says it failed.
 */
export class WidgetBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <WidgetCard title={this.props.name} error={WIDGET_CRASH_MESSAGE} testID={this.props.testID} />;
    return this.props.children;
  }
}
