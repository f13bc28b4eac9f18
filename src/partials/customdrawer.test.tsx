import { fireEvent, screen, within } from "@testing-library/react-native";
import { marker, renderScreen } from "../../test/render_screen";
import { DRAWER_ENTRIES } from "./customdrawer";

describe("drawer", () => {
  test("shows every entry of the table, in its order, each with its label", async () => {
    await renderScreen("/lotofacilmenu");
    await fireEvent.press(screen.getByTestId("menu-button"));
    const shown = screen.getAllByTestId(/^drawer-entry-[^-]*$/, { includeHiddenElements: true });
    expect(shown.map((e) => e.props.testID)).toEqual(DRAWER_ENTRIES.map((e) => `drawer-entry-${e.route}`));
    DRAWER_ENTRIES.forEach((entry, i) => {
      expect(within(shown[i]).getByText(entry.label, { includeHiddenElements: true })).toBeTruthy();
    });
  });

  test("an entry is named by its label alone: its icon is hidden from screen readers", async () => {
    await renderScreen("/lotofacilmenu");
    await fireEvent.press(screen.getByTestId("menu-button"));
    expect(DRAWER_ENTRIES.map((e) => e.label)).toContain("Lotofácil");
    for (const entry of DRAWER_ENTRIES) {
      const row = screen.getByTestId(`drawer-entry-${entry.route}`, { includeHiddenElements: true });
      expect(row.props.accessibilityLabel).toBe(entry.label);
      // The icon's box hides everything in it (its glyph is text on the web).
      const icon = within(row).getByTestId("drawer-icon", { includeHiddenElements: true });
      expect(icon.props["aria-hidden"]).toBe(true);
    }
  });

  test.each(DRAWER_ENTRIES.map((e) => [e.label, e.route] as const))("%s replaces the screen with %s", async (_label, route) => {
    const start = route === "/lotofacilmenu" ? "/home" : "/lotofacilmenu";
    const view = await renderScreen(start, { screens: { [route]: marker(route) } });
    await fireEvent.press(screen.getByTestId("menu-button"));
    await fireEvent.press(screen.getByTestId(`drawer-entry-${route}`, { includeHiddenElements: true }));
    expect(screen.getByTestId(`marker-${route}`)).toBeTruthy();
    expect(view.stack().map(([name]) => name)).toEqual([route]);
  });

  test("any number of drawer moves keeps a single screen on the stack, and the same entry opens a fresh copy", async () => {
    const view = await renderScreen("/lotofacilmenu");
    const moves = ["/home", "/animais", "/animais", "/lotofacilmenu"] as const;
    let lastKey = "";
    for (const route of moves) {
      await fireEvent.press(screen.getByTestId("menu-button"));
      // The drawer slides in with an animation that jest does not run; its entries are there all the same.
      await fireEvent.press(screen.getByTestId(`drawer-entry-${route}`, { includeHiddenElements: true }));
      const state = view.navigation.getRootState()!;
      expect(state.routes.map((r) => r.name)).toEqual([route]);
      expect(state.routes[0].key).not.toBe(lastKey);
      lastKey = state.routes[0].key;
    }
  });
});
