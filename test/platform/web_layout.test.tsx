/*
 * Checks how the web build follows the widths of boxes and what happens to a screen while another
 * covers it. A fake ResizeObserver lets the tests report widths on demand. Module variables carry
 * counters and state setters out of the rendered components, so a test can drive them from outside
 * and count their draws. The setters work only once a render has assigned them, and the tests call
 * them inside act so that the DOM is up to date for the next check.
 */
import { act, useState } from "react";
import { Platform, Text, View } from "react-native";
import { Frozen } from "@/frame/covered_screen";
import { useLoad } from "@/hooks/use_load";
import { useBoxWidth } from "@/platform/box_width";
import { renderDom } from "./dom";

const web = Platform.OS === "web" ? describe : describe.skip;

/** A stand-in for the browser's ResizeObserver: the test hands over the entries itself. */
class FakeObserver {
  /**
   * The code under test creates its observers itself, so this list is how a test gets hold of
   * them.
   */
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element; borderBoxSize: { inlineSize: number }[] }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {}
  /**
   * Hands over all the sizes in a single callback call, as a browser does for elements resized
   * together. This is what makes the one-redraw check meaningful.
   */
  report(sizes: [Element, number][]) {
    this.callback(sizes.map(([target, inlineSize]) => ({ target, borderBoxSize: [{ inlineSize }] })));
  }
}

/**
 * Draws per box id, counted during render. The totals include the first draws, so tests compare
 * differences.
 */
const draws: Record<string, number> = {};

function Box({ id }: { id: string }) {
  const [width, follow] = useBoxWidth();
  draws[id] = (draws[id] ?? 0) + 1;
  return (
    <View {...follow} testID={id}>
      <Text>{`${id}:${width}`}</Text>
    </View>
  );
}

web("followed widths on the web", () => {
  beforeAll(() => {
    // Replaced before any Box is rendered, so that the observer created for the boxes is the fake
    // one.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  });

  test("every box's width comes from one observer, in one redraw, and a hidden box keeps its own", async () => {
    const { host, byTestId, unmount } = await renderDom(
      <>
        <Box id="a" />
        <Box id="b" />
      </>,
    );
    const [a, b] = [byTestId("a") as Element, byTestId("b") as Element];
    // React Native Web makes an observer of its own for its layout events: the boxes are in one other.
    const watching = FakeObserver.made.filter((o) => o.observed.has(a) || o.observed.has(b));
    expect(watching).toHaveLength(1);
    const observer = watching[0];
    expect(Array.from(observer.observed)).toEqual([a, b]);
    // A copy is needed because draws is changed in place; keeping a reference would make both
    // differences 0.
    const before = { ...draws };
    await act(async () =>
      observer.report([
        [a, 120.5],
        [b, 80],
      ]),
    );
    expect(host.textContent).toBe("a:120.5b:80");
    expect(draws.a - before.a).toBe(1);
    expect(draws.b - before.b).toBe(1);
    // A covered screen's boxes measure 0: their widths stay.
    await act(async () =>
      observer.report([
        [a, 0],
        [b, 0],
      ]),
    );
    expect(host.textContent).toBe("a:120.5b:80");
    await unmount();
    // Closing the boxes must take both elements out of the shared observer, or it would go on
    // holding removed elements.
    expect(observer.observed.size).toBe(0);
  });
});

let innerDraws = 0;
let bumpInner: () => void = () => {};

function Inner() {
  const [count, setCount] = useState(0);
  // The updater form adds to the latest state, not to the count of the last draw. Two bumps while
  // covered therefore both count, although no draw happens between them.
  bumpInner = () => setCount((n) => n + 1);
  innerDraws++;
  return <Text testID="count">{`vezes ${count}`}</Text>;
}

/**
 * Shared by Screen and CoveredLoad: each stores its own setter here when drawn, so it acts on
 * whichever was drawn last.
 */
let cover: (covered: boolean) => void = () => {};

function Screen() {
  const [covered, setCovered] = useState(false);
  cover = setCovered;
  return (
    <View testID="screen">
      <Frozen frozen={covered}>
        <Inner />
      </Frozen>
    </View>
  );
}

web("a covered screen on the web", () => {
  test("stays in the page hidden, is not drawn while covered, and shows what changed once it is back", async () => {
    const { byTestId, unmount } = await renderDom(<Screen />);
    await act(async () => bumpInner());
    expect(byTestId("count")?.textContent).toBe("vezes 1");
    await act(async () => cover(true));
    // The element itself is kept, so that the test can later tell the same node shown again from a
    // new one made by a remount, which would also lose the count.
    const count = byTestId("count") as HTMLElement;
    expect(count.textContent).toBe("vezes 1");
    // The display property is not inherited, so the element must carry "none" itself; a hidden
    // ancestor would not satisfy this.
    expect(getComputedStyle(count).display).toBe("none");
    // Taken after covering, so that any draw caused by the covering itself is not counted against
    // the bumps.
    const drawsWhenCovered = innerDraws;
    await act(async () => bumpInner());
    await act(async () => bumpInner());
    expect(innerDraws).toBe(drawsWhenCovered);
    expect(count.textContent).toBe("vezes 1");
    await act(async () => cover(false));
    // The same element, shown again, with the state it gathered.
    expect(byTestId("count")).toBe(count);
    expect(getComputedStyle(count).display).not.toBe("none");
    // One bump before covering and two during it: 1 + 2 = 3, all kept while nothing was drawn.
    expect(count.textContent).toBe("vezes 3");
    await unmount();
  });
});

/**
 * One signal per request: the length tells how often the load was asked for, and each signal tells
 * whether that request was cancelled.
 */
let asked: AbortSignal[] = [];

function Loaded() {
  const load = useLoad(async (signal) => {
    asked.push(signal);
    return { kind: "ok" as const, value: "pronto" };
  }, []);
  return <Text testID="loaded">{load.status === "ok" ? load.value : "carregando"}</Text>;
}

function CoveredLoad() {
  const [covered, setCovered] = useState(false);
  cover = setCovered;
  return (
    <Frozen frozen={covered}>
      <Loaded />
    </Frozen>
  );
}

web("a covered screen's loads", () => {
  test("are neither cancelled nor asked again when it is covered and shown again", async () => {
    asked = [];
    const { byTestId, unmount } = await renderDom(<CoveredLoad />);
    expect(byTestId("loaded")?.textContent).toBe("pronto");
    await act(async () => cover(true));
    await act(async () => cover(false));
    // A remount or a rerun of the load on showing the screen again would add a second signal here.
    expect(asked).toHaveLength(1);
    expect(asked[0].aborted).toBe(false);
    expect(byTestId("loaded")?.textContent).toBe("pronto");
    await unmount();
    // Closed, the screen's load is let go.
    expect(asked[0].aborted).toBe(true);
  });
});
