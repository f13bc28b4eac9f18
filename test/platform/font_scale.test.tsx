import { Platform, Text, TextInput } from "react-native";
import { followTextSize, fontScale } from "@/platform/font_scale";
import { renderDom } from "./dom";

// Only the browser draws text in px that the user's text size does not reach by itself.
const web = Platform.OS === "web" ? describe : describe.skip;

web("the web build at a browser default font size of 32 px", () => {
  beforeAll(() => {
    document.documentElement.style.fontSize = "32px";
    followTextSize();
  });

  test("reads a text size of 2", () => {
    expect(fontScale()).toBe(2);
  });

  test.each([
    ["a size and a line height double", { style: { fontSize: 14, lineHeight: 20 } }, "28px", "40px"],
    ["a Text that names no size doubles the default 14", {}, "28px", undefined],
    ["a cap holds the growth", { style: { fontSize: 20, lineHeight: 24 }, maxFontSizeMultiplier: 1.5 }, "30px", "36px"],
    ["an opt-out keeps its size", { style: { fontSize: 24, lineHeight: 30 }, allowFontScaling: false }, "24px", "30px"],
  ])("%s", async (_name, props, size, lineHeight) => {
    const { byTestId, unmount } = await renderDom(
      <Text {...props} testID="t">
        Gols
      </Text>,
    );
    const el = byTestId("t") as HTMLElement;
    expect(getComputedStyle(el).fontSize).toBe(size);
    if (lineHeight) expect(getComputedStyle(el).lineHeight).toBe(lineHeight);
    await unmount();
  });

  test.each([
    ["a field's typed text doubles", { style: { fontSize: 16 } }, "32px"],
    ["a field that names no size doubles the default 14", {}, "28px"],
    ["a field's cap holds the growth", { style: { fontSize: 20 }, maxFontSizeMultiplier: 1.5 }, "30px"],
  ])("%s", async (_name, props, size) => {
    const { byTestId, unmount } = await renderDom(<TextInput {...props} defaultValue="123" testID="field" />);
    expect(getComputedStyle(byTestId("field") as HTMLElement).fontSize).toBe(size);
    await unmount();
  });

  test("a Text inside another grows once, by inheriting its parent's size", async () => {
    const { byTestId, unmount } = await renderDom(
      <Text style={{ fontSize: 10 }}>
        Placar <Text testID="inner">2 X 1</Text>
      </Text>,
    );
    // Given a size of its own (the default 14, doubled), it would no longer follow its parent.
    expect(getComputedStyle(byTestId("inner") as HTMLElement).fontSize).not.toBe("28px");
    await unmount();
  });
});
