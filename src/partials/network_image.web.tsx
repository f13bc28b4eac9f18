import type { CSSProperties } from "react";
import { ImageFrame, type NetworkImageProps, type PictureArgs } from "./network_image_frame";

const FILL: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" };

/*
 * The web draws the browser's own picture element, which loads, decodes and caches the picture
 * off the page's script; the phones' picture component is several components with state and
 * effects per picture, and a list of badges draws dozens of them at each tap.
 */
const picture = ({ uri, contentFit, alt, onLoad, onError }: PictureArgs) => (
  <img
    src={uri}
    alt={alt}
    decoding="async"
    draggable={false}
    style={{ ...FILL, objectFit: contentFit }}
    onLoad={onLoad}
    onError={onError}
  />
);

/** An image from the network: a spinner while it loads and an error icon when it cannot be loaded (or has no address). */
export function NetworkImage(props: NetworkImageProps) {
  return <ImageFrame {...props} picture={picture} />;
}
