import { MaterialIcons } from "@expo/vector-icons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet } from "react-native";
import { fCL } from "@/theme";
import { nMbox } from "./nm_box";

type IconName = ComponentProps<typeof MaterialIcons>["name"];

/** The round 50 × 50 raised header button (menu, back, search, home). */
export function RoundButton({
  icon,
  onPress,
  label,
  testID,
  iconSize = 24,
}: {
  icon: IconName;
  onPress: () => void;
  label: string;
  testID?: string;
  iconSize?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[nMbox, styles.button]}>
      <MaterialIcons name={icon} size={iconSize} color={fCL} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 50, height: 50, alignItems: "center", justifyContent: "center" } });
