import { Image } from "expo-image";
import { StyleSheet } from "react-native";
import { ImageFrame, type NetworkImageProps, type PictureArgs } from "./network_image_frame";

const picture = ({ uri, contentFit, alt, onLoad, onError }: PictureArgs) => (
  <Image
    source={{ uri }}
    style={StyleSheet.absoluteFill}
    contentFit={contentFit}
    cachePolicy="disk"
    onLoad={onLoad}
    onError={onError}
    accessibilityIgnoresInvertColors
    // On the web this is the picture's alt text; empty marks it as decoration.
    alt={alt}
    accessibilityLabel={alt}
    accessible={alt !== ""}
  />
);

/**
 * An image from the network, cached on disk: a spinner while it loads and an error icon when
 * it cannot be loaded (or has no address). `alt` tells what it shows.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <ImageFrame {...props} picture={picture} />;
}
