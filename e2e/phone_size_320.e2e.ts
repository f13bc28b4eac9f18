import { tourAtPhoneSize } from "./lib/phone_size_tour";

tourAtPhoneSize({ width: 320, height: 568 });
