// The colours, as plain values with no imports beyond the theme's own files: the component theme
// that needs react-native-paper is imported from ./paper where the app frame builds its provider.
export * from "./colors";
export { material } from "./material";
