import type { GestureHandlerRootView as RootViewType } from "react-native-gesture-handler";
// @ts-expect-error The package keeps this file's types under lib/typescript.
import RootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

/**
 * The gesture root at the top of the app. On the web it is a plain view with the library's
 * context; taking it alone keeps the library's index (and the animation library it pulls in)
 * out of start-up, to be loaded with the first screen that handles gestures.
 */
export const GestureRoot: typeof RootViewType = RootView;
