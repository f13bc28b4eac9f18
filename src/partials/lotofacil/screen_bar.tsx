import { MaterialIcons } from "@expo/vector-icons";
import { StyleSheet } from "react-native";
import { Appbar } from "react-native-paper";
import { surface } from "@/theme";
import { BarTitle } from "../bar_title";
import { iconTarget } from "../touch_target";

/**
 * The app bar of a Lotofácil screen: a back control (to the menu) or a menu icon (opens the
 * drawer) at the start, then the title.
 */
export function ScreenBar({ title, onBack, onMenu }: { title: string; onBack?: () => void; onMenu?: () => void }) {
  return (
    <Appbar.Header style={styles.bar} mode="small">
      {onBack ? (
        <Appbar.Action style={iconTarget} icon={BackIcon} accessibilityLabel="Voltar" onPress={onBack} testID="back-button" />
      ) : null}
      {onMenu ? (
        <Appbar.Action style={iconTarget} icon={MenuIcon} accessibilityLabel="Abrir menu" onPress={onMenu} testID="menu-button" />
      ) : null}
      <BarTitle title={title} />
    </Appbar.Header>
  );
}

// Paper cross-fades an icon whenever the icon value changes: these stay the same between redraws.
const BackIcon = ({ size, color }: IconProps) => <MaterialIcons name="arrow-back" size={size} color={color} />;
const MenuIcon = ({ size, color }: IconProps) => <MaterialIcons name="menu" size={size} color={color} />;
interface IconProps {
  size: number;
  color: string;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: surface.bar },
});
