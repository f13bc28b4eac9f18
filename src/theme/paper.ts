import { MD3LightTheme, type MD3Theme } from "react-native-paper";
import { material } from "./material";

/** The component theme of react-native-paper: its light baseline, with the colours from the theme's tokens. */
export const paperTheme: MD3Theme = { ...MD3LightTheme, colors: material };
