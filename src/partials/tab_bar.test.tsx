import { fireEvent, render, screen } from "@testing-library/react-native";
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
