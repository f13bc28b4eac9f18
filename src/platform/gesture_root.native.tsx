import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The gesture root at the top of the app (phones: the library's native root view). */
export const GestureRoot = GestureHandlerRootView;
