import { useRef } from "react";
import { Linking, Platform, StyleSheet } from "react-native";
import { WebView, type WebViewNavigation } from "react-native-webview";
import { transparent } from "@/theme";
import { navigationChoice } from "./embed_address";

/** Opens an address that is not YouTube's in the system browser, outside the app. */
function openOutside(url: string): void {
  Linking.openURL(url).catch(() => {
    // No app takes the address: the navigation stays refused, which is all the player needs.
  });
}

/**
 * The embed page in a web view: page scripts on, transparent background. The view shows only
 * YouTube's origin: the page's own requests to load the player address again are refused, and
 * any other address (a link, a new window) opens in the system browser. Closed with its screen.
 */
export function EmbedView({ address, height }: { address: string; height: number }) {
  // iOS asks about the app's own first load too (Android does not); that one always goes through.
  const firstLoad = useRef(Platform.OS === "ios");
  const decide = (url: string, isTopFrame?: boolean): boolean => {
    const choice = navigationChoice(url, address, isTopFrame !== false);
    if (choice === "outside") openOutside(url);
    return choice === "load";
  };
  const onShouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (firstLoad.current && request.url === address) {
      firstLoad.current = false;
      return true;
    }
    firstLoad.current = false;
    return decide(request.url, request.isTopFrame);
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
      // Every navigation reaches the rule above, which checks the exact origin.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={onShouldStart}
      // A new window never opens inside the app: its page goes to the system browser.
      onOpenWindow={(event) => {
        if (/^https?:\/\//i.test(event.nativeEvent.targetUrl)) openOutside(event.nativeEvent.targetUrl);
      }}
      style={[styles.view, { height }]}
      containerStyle={{ height }}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: transparent } });
