/*
 * Starts the app; the splash hold and text-size call run before main registers the root component.
 */
import { main } from "./main";
import { followTextSize } from "./src/platform/font_scale";
import { holdSplash } from "./src/platform/splash";

holdSplash();
followTextSize();
main();
