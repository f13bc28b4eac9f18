/** Colours of the match, team and player screens beyond the shared box-style palette. */
export const lightGreen = "#81C784";
// Dark enough to read on the sunken rows (4.5 : 1 and more).
export const red = "#B71C1C";
/** Red at 90 % opacity: the "LIVE" badge. */
export const liveRed = "rgba(244, 67, 54, 0.9)";
export const darkGrey = "#424242";
export const green = "#1B5E20";
