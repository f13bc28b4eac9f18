/*
 * Renders the collapsing header over lists, fires hand-made layout and scroll events at them, and
 * reads back the height of the header's clip. The test renderer lays nothing out, so the header
 * has no height until a layout event gives it one; `open` does that before a test scrolls. Each
 * scroll is measured from the offset of the event before it, so the order of the calls matters.
 * The last group feeds sizes to `useFootRoom` and reads the foot it returns.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";
import { type Collapse, CollapseScope, CollapsingHeader, CollapsingList, useCollapse, useFootRoom } from "./collapsing_header";

const ROWS = Array.from({ length: 50 }, (_, i) => `Linha ${i + 1}`);

/**
 * The header state of the latest render, kept outside the component so that a test can call `step`
 * and `expand` with no scroll event.
 */
let control: Collapse | undefined;
/**
 * Both lists share one header. The inner scope passes no `collapse`, so it inherits the outer one,
 * and `asleep` stops its list from moving the header while the first list still does.
 */
function Page({ inverted = false, asleep = false }: { inverted?: boolean; asleep?: boolean }) {
  const collapse = useCollapse();
  control = collapse;
  return (
    <View>
      <CollapsingHeader collapse={collapse} hideCondensed testID="header">
        <Text>Cabeçalho</Text>
      </CollapsingHeader>
      <Text testID="state">{`${collapse.open ? "open" : "moved"} ${collapse.condensed ? "condensed" : "full"}`}</Text>
      <CollapseScope collapse={collapse}>
        <CollapsingList
          inverted={inverted}
          data={ROWS}
          keyExtractor={(r) => r}
          renderItem={({ item }) => <Text>{item}</Text>}
          testID="rows"
        />
        {/* A page out of view. */}
        <CollapseScope active={!asleep}>
          <CollapsingList data={ROWS} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} testID="other" />
        </CollapseScope>
      </CollapseScope>
    </View>
  );
}

/** The room the header takes now (its clip's height), undefined before it is measured. */
const headerRoom = () => StyleSheet.flatten(screen.getByTestId("header").props.style).height as number | undefined;

/**
 * Reports one scroll event over 2000 units of content. What is left below is 2000 - view - y, so a
 * larger `view` plays a list that has grown into the room the header gave up.
 */
async function scrollTo(y: number, view = 400, list = "rows") {
  await fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 2000 }, layoutMeasurement: { width: 300, height: view } },
  });
}

/**
 * Until the header is measured its range is 0: the clip has no set height and `step` returns
 * early. The 200-high layout must therefore come before the first scroll.
 */
async function open(inverted = false, asleep = false) {
  await render(<Page inverted={inverted} asleep={asleep} />);
  expect(headerRoom()).toBeUndefined();
  await fireEvent(screen.getByTestId("header-content", { includeHiddenElements: true }), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
}

describe("CollapsingHeader", () => {
  // For 400, 390, 300: the first step of 400 is capped at the range, 200; going back 10 and then
  // 90 brings the shift to 100, which leaves 100 of the 200 showing.
  test.each([
    // [offsets the list scrolls to, room the header keeps]
    [[50], 150],
    [[150, 400], 0],
    [[400, 350], 50],
    [[400, 390, 300], 100],
    [[150, 600, 0], 200],
  ])("a list scrolled to %j leaves the header %d of its 200", async (offsets, room) => {
    await open();
    expect(headerRoom()).toBe(200);
    for (const y of offsets) await scrollTo(y);
    expect(headerRoom()).toBe(room);
  });

  test("condensed past half its height, and hidden from screen readers then; back whole when asked", async () => {
    await open();
    // Condensed needs more than half the range: 90 of 200 is still full, 120 is past the 100 mark.
    await scrollTo(90);
    expect(screen.getByTestId("state").props.children).toBe("moved full");
    expect(screen.getByTestId("header-content", { includeHiddenElements: true }).props["aria-hidden"]).toBe(false);
    await scrollTo(120);
    expect(screen.getByTestId("state").props.children).toBe("moved condensed");
    expect(screen.getByTestId("header-content", { includeHiddenElements: true }).props["aria-hidden"]).toBe(true);
    jest.useFakeTimers();
    try {
      await act(async () => control?.expand());
      // `expand` sets the open and condensed flags at once, but the height follows the 180 ms
      // animation, so the clock must run past it before the room is read.
      await act(async () => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByTestId("state").props.children).toBe("open full");
    expect(headerRoom()).toBe(200);
  });

  test("near the list's end it gives way only by what the list can still scroll, so its view never outgrows the list", async () => {
    await open();
    // 2000 of content in a view of 400: 50 left to scroll at 1550.
    await scrollTo(1550);
    expect(headerRoom()).toBe(150);
    // The view has grown by those 50; the list is at its end.
    await scrollTo(1550, 450);
    // One unit past the end, what is left is 2000 - 450 - 1551 = -1. It counts as 0, so this step
    // down moves the header no further.
    await scrollTo(1550 + 1, 450);
    expect(headerRoom()).toBe(150);
  });

  test("only the page in view moves it; a list held at its end by its growing view is no scroll back", async () => {
    await open(false, true);
    // The list out of view records its offset but makes no step, so the header stays whole.
    await scrollTo(400, 400, "other");
    expect(headerRoom()).toBe(200);
    await scrollTo(400);
    expect(headerRoom()).toBe(0);
    await scrollTo(1400, 600);
    // At 1400 in a view of 600 the list is at its end and the header stays fully away. These 100
    // units back are a real scroll, with 100 left below, so the header returns by 100.
    await scrollTo(1300, 600);
    expect(headerRoom()).toBe(100);
    // The view grew by 150, 50 past what was left: the list is held back to its new end.
    await scrollTo(1250, 750);
    expect(headerRoom()).toBe(100);
  });

  test("left part-way when the scrolling rests, it glides to the nearer end, away only where the list has the room", async () => {
    // Faked before the first scroll, because each step starts the rest timer that this test has to
    // run.
    jest.useFakeTimers();
    // Covers the 250 ms wait for rest and the 180 ms glide after it, 430 ms in all.
    const rest = () => act(async () => jest.advanceTimersByTime(700));
    try {
      await open();
      await scrollTo(50);
      expect(headerRoom()).toBe(150);
      await rest();
      expect(headerRoom()).toBe(200);
      // The shift is 150 here, past half, and the list has far more than the missing 50 left to
      // scroll, so it settles fully away.
      await scrollTo(200);
      expect(headerRoom()).toBe(50);
      await rest();
      expect(headerRoom()).toBe(0);
      await scrollTo(0);
      await rest();
      expect(headerRoom()).toBe(200);
      // 120 from its end, the list lets the header go 120 of its 200, and no further.
      await scrollTo(1480);
      expect(headerRoom()).toBe(80);
      // The shift of 120 is past half, but the list has no room left for the other 80, so the
      // header glides back instead of away.
      await rest();
      expect(headerRoom()).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a list nearer its start than the header has moved (another page): scrolling back brings it home in proportion", async () => {
    await open();
    // Calls `step` directly to set up what one list's own scrolling would not give: a header 200
    // away over a list that is then only 50 from its start.
    await act(async () => control?.step(200, 200));
    expect(headerRoom()).toBe(0);
    // A list 50 from its start scrolls back 20: the header comes back by 2/5 of its way, as the list.
    await act(async () => control?.step(-20, 30));
    expect(headerRoom()).toBe(80);
    // The last 30 units end at the start: 120 * 0 / 30 = 0, so header and list get home together.
    await act(async () => control?.step(-30, 0));
    expect(headerRoom()).toBe(200);
  });

  test("an inverted list, drawn from the bottom, moves it as it scrolls away from its visual top", async () => {
    await open(true);
    // The list's end (offset 1600 of 2000, in a view 400 high) is its visual top.
    await scrollTo(1600);
    expect(headerRoom()).toBe(200);
    // The offset falls by 150, which for an inverted list is 150 away from its visual top, so the
    // header gives way by 150.
    await scrollTo(1450);
    expect(headerRoom()).toBe(50);
    await scrollTo(1600);
    expect(headerRoom()).toBe(200);
  });

  test("a shorter header keeps the list's steps within its own height", async () => {
    await open();
    await scrollTo(500);
    expect(headerRoom()).toBe(0);
    // The new range of 85 also pulls the shift down from 200 to 85. Left at 200, the 50 units
    // scrolled back below would still leave it beyond the range, and no header would show.
    await fireEvent(screen.getByTestId("header-content", { includeHiddenElements: true }), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 85 } },
    });
    expect(headerRoom()).toBe(0);
    await scrollTo(450);
    expect(headerRoom()).toBe(50);
  });
});

/**
 * A plain view carries the `measure` props, so the test can hand in any view and content height.
 */
function FootProbe() {
  const { measure, foot } = useFootRoom();
  return (
    <View testID="list" {...measure}>
      <Text testID="foot">{String(foot)}</Text>
    </View>
  );
}
function FootShell() {
  const collapse = useCollapse();
  return (
    <>
      <CollapsingHeader collapse={collapse} testID="header">
        <Text>Cabeçalho</Text>
      </CollapsingHeader>
      <CollapseScope collapse={collapse}>
        <FootProbe />
      </CollapseScope>
    </>
  );
}

describe("room at a list's foot", () => {
  // A header 160 high gives way whole only over a list that scrolls twice that.
  test.each([
    ["a list that scrolls 301 gets the 27 it lacks", 569, 870, 27],
    ["a long list gets none", 500, 2000, 0],
    ["a list that fits its view (nothing to scroll) gets none", 600, 500, 0],
  ])("%s", async (_what, view, content, foot) => {
    await render(<FootShell />);
    await fireEvent(screen.getByTestId("header-content"), "layout", { nativeEvent: { layout: { width: 300, height: 160 } } });
    const list = screen.getByTestId("list");
    await fireEvent(list, "layout", { nativeEvent: { layout: { width: 300, height: view } } });
    // In the first case the list scrolls 870 - 569 = 301, and the foot makes that up to 2 * 160 +
    // 8 = 328, which takes 27.
    await act(async () => list.props.onContentSizeChange(300, content));
    expect(screen.getByTestId("foot")).toHaveTextContent(String(foot));
    // The room drawn lengthens the list: measured again, it is not counted as the list's own.
    await act(async () => list.props.onContentSizeChange(300, content + foot));
    // 897 less the 27 drawn is 870 again. Counted as the list's own, the 27 would make it scroll
    // 328 and the foot would drop back to 0.
    expect(screen.getByTestId("foot")).toHaveTextContent(String(foot));
  });
});
