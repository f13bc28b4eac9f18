import { fireEvent, render, screen } from "@testing-library/react-native";
import { PixelRatio } from "react-native";
import { TabBar } from "./tab_bar";

const TABS = [
  { key: "stats", title: "ESTATÍSTICAS" },
  { key: "timeline", title: "TIMELINE" },
  { key: "lineups", title: "ESCALAÇÕES" },
];

describe.each([
  ["sharing the width", true],
  ["in a sideways strip", false],
])("TabBar %s", (_name, fill) => {
  test("each tab shows its title, only the selected one is marked, a tap gives its index", async () => {
    const onSelect = jest.fn();
    await render(<TabBar tabs={TABS} selected={1} onSelect={onSelect} fill={fill} />);
    expect(TABS.map((t) => screen.getByTestId(`tab-${t.key}`).props.accessibilityState.selected)).toEqual([false, true, false]);
    for (const t of TABS) expect(screen.getByText(t.title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId("tab-lineups"));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

test.each([
  ["labels that fit share the width", 1, "tab-bar-shared"],
  ["a label that cannot fit whole, at twice the text size, turns the bar into the strip", 2, "tab-bar-strip"],
])("%s", async (_name, scale, shown) => {
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(scale);
  const tabs = ["Tabela", "Jogos", "Artilheiros", "Times"].map((title) => ({ key: title, title }));
  await render(<TabBar tabs={tabs} selected={0} onSelect={() => {}} fill />);
  await fireEvent(screen.getByTestId("tab-bar-shared"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 45 } } });
  expect(screen.getByTestId(shown)).toBeTruthy();
  for (const t of tabs) expect(screen.getByTestId(`tab-${t.key}`).props.accessibilityLabel).toBe(t.title);
  jest.restoreAllMocks();
});
