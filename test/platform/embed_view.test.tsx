// Runs under the Android, iOS and web presets: the player's view of the embed page.
import { render, screen } from "@testing-library/react-native";
import { Linking, Platform } from "react-native";
import { EmbedView } from "@/partials/soccer/youtube/embed_view";
import { renderDom } from "./dom";

const address = "https://www.youtube.com/embed/abc123";

describe(`embed view on ${Platform.OS}`, () => {
  if (Platform.OS === "web") {
    test("an iframe on the embed address, as high as asked", async () => {
      const view = await renderDom(<EmbedView address={address} height={360} />);
      const frames = view.host.querySelectorAll("iframe");
      expect(Array.from(frames, (f) => f.getAttribute("src"))).toEqual([address]);
      expect(view.byTestId("youtube-webview")?.contains(frames[0])).toBe(true);
      await view.unmount();
    });
    return;
  }

  // iOS asks about the view's own first load; Android does not, so there the same address
  // asked for is always the page trying to load the player again.
  const firstAsk = Platform.OS === "ios";
  test(`the app's first load ${firstAsk ? "goes through" : "is never asked about"}; the page reloading the player is refused; other sites open outside`, async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      await render(<EmbedView address={address} height={360} />);
      const view = screen.getByTestId("youtube-webview");
      expect(view.props.source).toEqual({ uri: address });
      const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      expect(ask(address)).toBe(firstAsk);
      expect(ask(address)).toBe(false);
      expect(ask("https://example.com/")).toBe(false);
      expect(open).toHaveBeenCalledWith("https://example.com/");
    } finally {
      open.mockRestore();
    }
  });
});
