import { createElement } from "react";
import { View } from "react-native";

/**
 * The embed page in an <iframe> (the browser has no web view). The frame's own navigations
 * cannot be inspected from the app, so the navigation rule has no effect here.
 */
export function EmbedView({ address, height }: { address: string; height: number }) {
  return (
    <View style={{ height }} testID="youtube-webview">
      {createElement("iframe", {
        src: address,
        title: "YouTube",
        allow: "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen",
        referrerPolicy: "strict-origin-when-cross-origin",
        style: { width: "100%", height, border: 0, backgroundColor: "transparent" },
      })}
    </View>
  );
}
