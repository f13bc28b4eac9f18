import { useRef } from "react";
import { Platform, StyleSheet } from "react-native";
import { WebView, type WebViewNavigation } from "react-native-webview";
import { allowNavigation } from "./embed_address";

/**
 * The embed page in a web view: page scripts on, transparent background, and the page's own
 * requests to load the player address again refused. Closed with its screen.
 */
export function EmbedView({ address, height }: { address: string; height: number }) {
  // iOS asks about the app's own first load too (Android does not); that one always goes through.
  const firstLoad = useRef(Platform.OS === "ios");
  const onShouldStart = (request: WebViewNavigation) => {
    if (firstLoad.current && request.url === address) {
      firstLoad.current = false;
      return true;
    }
    firstLoad.current = false;
    return allowNavigation(request.url, address);
  };
  return (
    <WebView
      testID="youtube-webview"
      source={{ uri: address }}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={onShouldStart}
      style={[styles.view, { height }]}
      containerStyle={{ height }}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: "transparent" } });
