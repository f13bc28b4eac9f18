import { createElement } from "react";
import { View } from "react-native";
import { transparent } from "@/theme";

/**
 * The embed page in an <iframe> (the browser has no web view), sandboxed to what the embed
 * needs: its scripts, its own origin's storage and full-screen presentation; no pop-ups, no
 * forms, no navigating the app's page. Its referrer is the app's origin only. The frame's own
 * navigations cannot be inspected from the app, so the navigation rule has no effect here.
 */
export function EmbedView({ address, height }: { address: string; height: number }) {
  return (
    <View style={{ height }} testID="youtube-webview">
      {createElement("iframe", {
        src: address,
        title: "YouTube",
        sandbox: "allow-scripts allow-same-origin allow-presentation",
        allow: "autoplay; encrypted-media; picture-in-picture; fullscreen",
        referrerPolicy: "strict-origin",
        style: { width: "100%", height, border: 0, backgroundColor: transparent },
      })}
    </View>
  );
}
