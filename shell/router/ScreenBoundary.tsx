import { Component, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { goBackOrHome } from "@/navigation/goBack";
import { retryFailedScreenLoads } from "@/navigation/onDemand";
import { spacing } from "@/theme";
import { Button, Empty, Screen } from "@/ui";

export const SCREEN_CRASH_TITLE = "Layar ini gagal ditampilkan";
export const SCREEN_CRASH_DESCRIPTION = "Terjadi kesalahan saat menampilkan layar ini. Kembali, lalu coba buka lagi.";

type Props = { readonly children?: ReactNode };

/**
 * A screen that throws while drawing (an answer of an unexpected shape, say) must not blank the
 * app: the failing screen gives way to a plain notice with the way back, and the header, the
 * tab bar and every other screen stay usable. A screen whose code could not be fetched (offline)
 * fails the same way, and is fetched again when it is next opened.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    retryFailedScreenLoads();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen scroll={false}>
        <Empty icon="TriangleAlert" title={SCREEN_CRASH_TITLE} description={SCREEN_CRASH_DESCRIPTION} testID="screen.crash" />
        <View style={styles.back}>
          <Button label="Kembali" tone="ghost" onPress={goBackOrHome} testID="screen.crash.back" />
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({ back: { alignItems: "center", marginTop: spacing.md } });
