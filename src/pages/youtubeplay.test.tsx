import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { marker, renderScreen } from "../../test/render_screen";
import type { VideoArg } from "../navigation/routes";

async function openPlayer(arg: Partial<VideoArg>) {
  const view = await renderScreen("/soccergame", { arg: 1, screens: { "/soccergame": marker("soccergame") } });
  await act(async () => {
    view.navigation.dispatch(StackActions.push("YoutuPLay", { arg }));
  });
  return view;
}

const webviewProps = () =>
  screen.getByTestId("youtube-webview").props as {
    source: { uri: string };
    javaScriptEnabled: boolean;
    onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe("YoutuPLay", () => {
  test.each([
    ["a video", "dQw4w9WgXcQ", "https://www.youtube.com/embed/dQw4w9WgXcQ"],
    ["a playlist", "?listType=playlist&list=PL1234567890", "https://www.youtube.com/embed/?listType=playlist&list=PL1234567890"],
  ])("loads the embed page of %s with scripts on", async (_label, ids, address) => {
    await openPlayer({ ids, titulos: "Flamengo x Vasco | Melhores Momentos", ano: "https://img/t.jpg" });
    expect(screen.getByTestId("screen-YoutuPLay")).toBeTruthy();
    expect(screen.getByText("Flamengo x Vasco | Melhores Momentos")).toBeTruthy();
    expect(webviewProps().source.uri).toBe(address);
    expect(webviewProps().javaScriptEnabled).toBe(true);
  });

  test.each([
    ["a path out of /embed/", "../../../evil?x="],
    ["an added parameter", "abc&autoplay=1"],
    ["a fragment", "abcdefghijk#t=1"],
    ["a playlist with added parameters", "?listType=playlist&list=PL1&autoplay=1&mute=1&origin=https://evil.test"],
    ["an empty id", ""],
    ["an empty playlist id", "?listType=playlist&list="],
    ["letters outside YouTube's alphabet", "vídeo_ção"],
    ["an encoded slash", "abc%2F..%2Fevil"],
  ])("%s loads nothing and shows the player's error text", async (_label, ids) => {
    await openPlayer({ ids, titulos: "Gols" });
    expect(screen.getByText("Gols")).toBeTruthy();
    expect(screen.queryByTestId("youtube-webview")).toBeNull();
    expect(screen.getByTestId("player-error")).toHaveTextContent("Vídeo indisponível");
  });

  test("lets its own first load through, then keeps the view on YouTube's origin", async () => {
    await openPlayer({ ids: "abcdefghijk", titulos: "t" });
    const rule = webviewProps().onShouldStartLoadWithRequest;
    const address = "https://www.youtube.com/embed/abcdefghijk";
    expect(rule({ url: address })).toBe(true);
    const cases: [url: string, load: boolean, outside: boolean, isTopFrame?: boolean][] = [
      [address, false, false],
      [`${address}?autoplay=1`, false, false],
      ["https://www.youtube.com/watch?v=abcdefghijk", true, false],
      ["about:blank", true, false],
      ["https://accounts.google.com/", false, true],
      ["https://www.youtube.com@evil.test/", false, true],
      ["https://evil.test\\@www.youtube.com/", false, true],
      ["https://www.youtube.com.evil.test/embed/x", false, true],
      ["https://googleads.g.doubleclick.net/pagead/frame", false, false, false],
      ["intent://watch#Intent;scheme=vnd.youtube;end", false, false],
    ];
    for (const [url, load, outside, isTopFrame] of cases) {
      openURL.mockClear();
      expect([url, rule({ url, isTopFrame })]).toEqual([url, load]);
      expect([url, openURL.mock.calls]).toEqual([url, outside ? [[url]] : []]);
    }
  });

  test("a new window the page asks for opens in the system browser, never in the app", async () => {
    await openPlayer({ ids: "abcdefghijk", titulos: "t" });
    webviewProps().onOpenWindow({ nativeEvent: { targetUrl: "https://www.youtube.com/watch?v=abcdefghijk" } });
    webviewProps().onOpenWindow({ nativeEvent: { targetUrl: "javascript:alert(1)" } });
    expect(openURL.mock.calls).toEqual([["https://www.youtube.com/watch?v=abcdefghijk"]]);
  });

  test("without a title shows an empty title and still plays", async () => {
    await openPlayer({ ids: "abcdefghijk" });
    expect(screen.getByTestId("video-title").props.children).toBe("");
    expect(webviewProps().source.uri).toBe("https://www.youtube.com/embed/abcdefghijk");
  });

  test("the back control closes the player and its web view", async () => {
    const view = await openPlayer({ ids: "abcdefghijk", titulos: "t" });
    await fireEvent.press(screen.getByTestId("back-button"));
    expect(view.stack().map(([name]) => name)).toEqual(["/soccergame"]);
    expect(screen.queryByTestId("youtube-webview")).toBeNull();
    expect(screen.getByTestId("marker-soccergame")).toBeTruthy();
  });
});
