export * from "./colors";
export { material } from "./material";
export { paperTheme } from "./paper";
