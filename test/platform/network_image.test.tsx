/*
 * Checks what a network image shows on the web while it loads, after it loads or fails, and when
 * it has no address. The tests find the states by their marks in the DOM: the img element, the
 * spinner's label and the icon's data attribute. The outcome is driven by dispatching the load or
 * error event on the img by hand, not by waiting for a download.
 */
import { act } from "react";
import { Platform } from "react-native";
import { NetworkImage } from "@/partials/network_image";
import { renderDom } from "./dom";

// The icon font does not load in a test's document: the error icon stands as a marked element.
jest.mock("@expo/vector-icons", () => ({
  // Jest hoists this mock above the imports, so React is required inside the function instead of
  // being taken from an outer variable.
  MaterialIcons: ({ name }: { name: string }) => require("react").createElement("span", { "data-icon": name }),
}));

const web = Platform.OS === "web" ? describe : describe.skip;

web("a network image on the web", () => {
  test.each([
    ["loads: the spinner gives way to the picture", "load", false],
    ["fails: the picture gives way to the error icon", "error", true],
  ])("%s", async (_name, event, failed) => {
    const { host, unmount } = await renderDom(
      <NetworkImage uri="https://img.test/crest.png" width={40} height={40} alt="Escudo do Flamengo" />,
    );
    const img = host.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("https://img.test/crest.png");
    expect(img.getAttribute("alt")).toBe("Escudo do Flamengo");
    // Checked before the event too, so that the spinner's absence afterwards proves a change.
    expect(host.querySelector('[aria-label="Carregando imagem"]')).not.toBeNull();
    // The async act lets the state change caused by the event reach the DOM before the next
    // queries.
    await act(async () => img.dispatchEvent(new Event(event)));
    expect(host.querySelector('[aria-label="Carregando imagem"]')).toBeNull();
    expect(host.querySelector("img") !== null).toBe(!failed);
    expect(host.querySelector('[data-icon="error"]') !== null).toBe(failed);
    await unmount();
  });

  test("decoration is hidden from screen readers whole; no address shows the error at once", async () => {
    // No alt is passed, which makes this picture decoration, and no event is dispatched: the
    // missing address alone brings up the icon.
    const { host, unmount } = await renderDom(<NetworkImage uri={undefined} width={40} height={40} testID="pic" />);
    expect(host.querySelector("img")).toBeNull();
    expect(host.querySelector('[data-icon="error"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="pic"]')?.getAttribute("aria-hidden")).toBe("true");
    await unmount();
  });
});
