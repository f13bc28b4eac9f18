import { MaterialIcons } from "@expo/vector-icons";
import { Image, type ImageContentFit } from "expo-image";
import { useState } from "react";
// The platform's spinner: on the web the browser turns it, with no script per frame for each picture of a list.
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { ink } from "@/theme";

/**
 * An image from the network, cached on disk: a spinner while it loads and an error icon when
 * it cannot be loaded (or has no address). `alt` tells what it shows.
 */
export function NetworkImage({
  uri,
  width,
  height,
  style,
  contentFit = "contain",
  alt = "",
  testID,
}: {
  uri: string | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers (see alt_text.ts); empty for decoration, where its name stands beside it. */
  alt?: string;
  testID?: string;
}) {
  const [state, setState] = useState<"loading" | "shown" | "failed">(uri ? "loading" : "failed");
  return (
    // Decoration (no `alt`) is hidden from screen readers whole, its spinner and error icon too.
    <View style={[{ width, height }, styles.box, style]} testID={testID} aria-hidden={alt === "" ? true : undefined}>
      {uri && state !== "failed" ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          accessibilityIgnoresInvertColors
          // On the web this is the picture's alt text; empty marks it as decoration.
          alt={alt}
          accessibilityLabel={alt}
          accessible={alt !== ""}
        />
      ) : null}
      {state === "loading" ? <ActivityIndicator size="small" accessibilityLabel="Carregando imagem" /> : null}
      {state === "failed" ? <MaterialIcons name="error" size={Math.min(24, width, height)} color={ink.failed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: "center", justifyContent: "center", overflow: "hidden" } });
