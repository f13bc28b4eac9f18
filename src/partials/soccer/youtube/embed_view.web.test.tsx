import { render } from "@testing-library/react-native";
import { EmbedView } from "./embed_view.web";

test("the browser player is an iframe on the embed address, as high as asked", async () => {
  const view = await render(<EmbedView address="https://www.youtube.com/embed/?listType=playlist&list=PL1" height={360} />);
  const frames = view.container.queryAll((node) => node.type === "iframe");
  expect(frames).toHaveLength(1);
  const frame = frames[0];
  expect(frame.props.src).toBe("https://www.youtube.com/embed/?listType=playlist&list=PL1");
  expect(frame.props.style.height).toBe(360);
  // Sandboxed to what the embed needs; the embed page gets the app's origin as referrer, no more.
  expect(frame.props.sandbox).toBe("allow-scripts allow-same-origin allow-presentation");
  expect(frame.props.allow).toBe("autoplay; encrypted-media; picture-in-picture; fullscreen");
  expect(frame.props.referrerPolicy).toBe("strict-origin");
});
