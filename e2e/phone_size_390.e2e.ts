import { tourAtPhoneSize } from "./lib/phone_size_tour";

tourAtPhoneSize({ width: 390, height: 844 });
