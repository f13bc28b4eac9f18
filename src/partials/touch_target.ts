import { StyleSheet } from "react-native";

/** A bar's icon control at the 44 × 44 a finger needs (Paper draws them 40 × 40). */
export const iconTarget = StyleSheet.create({ box: { width: 44, height: 44 } }).box;
