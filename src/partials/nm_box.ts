import type { ViewStyle } from "react-native";
import { mC, mCD, mCL } from "@/theme";

// The three box decorations, painted with the shared colour constants of the theme. boxShadow
// draws the same layered shadows on Android, iOS and the web.
/** Round raised surface: dark shadow below-right, white highlight above-left. */
export const nMbox: ViewStyle = {
  borderRadius: 9999,
  backgroundColor: mC,
  boxShadow: `5px 5px 10px 0px ${mCD}, -4px -4px 10px 0px ${mCL}`,
};

/** Pressed-in looking box of numbers, list rows and match rows. */
export const nMboxInvert: ViewStyle = {
  borderRadius: 15,
  backgroundColor: mCD,
  boxShadow: `3px 3px 3px -3px ${mCL}`,
};

/** Square raised frame of team and league emblems. */
export const soccerLogo: ViewStyle = {
  borderRadius: 0,
  backgroundColor: mC,
  boxShadow: `10px 10px 10px 0px ${mCD}, -10px -10px 10px 0px ${mCL}`,
};
