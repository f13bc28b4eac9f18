/*
 * Calls the text-size hook-up first, then registers the app's root component.
 */
import { main } from "./main";
import { followTextSize } from "./src/platform/font_scale";

followTextSize();
main();
