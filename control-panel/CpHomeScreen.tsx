/*
 * Draws the groups of CP_HOME_GROUPS in table order, each as a heading over its link cards. A
 * group supplies route strings and LinkRow looks up what to show for each, so a route it cannot
 * find leaves no card while the heading stays.
 */
import { View } from "react-native";

import { spacing } from "@/theme";
import { Gap, Overline, Screen } from "@/ui";
import { Reveal } from "@/ui/Reveal";

import { CP_HOME_GROUPS } from "./cpHomeGroups";
import { LinkRow } from "./LinkRow";

/** The control panel's entry page: one headed group of link cards per area. It loads nothing. */
export function CpHomeScreen() {
  return (
    <Screen testID="cp.home">
      {CP_HOME_GROUPS.map((group, index) => (
        <Reveal key={group.label} index={index}>
          <View testID={`cp.home.group.${index}`}>
            <Overline>{group.label}</Overline>
            <Gap size="sm" />
            <View style={{ gap: spacing.sm }}>
              {group.routes.map((route) => (
                <LinkRow key={route} route={route} />
              ))}
            </View>
            <Gap size="lg" />
          </View>
        </Reveal>
      ))}
    </Screen>
  );
}
