import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";
import { overrideSettings } from "@/settings";
import { type FakeReply, serveFake } from "../fake/transport";
import { leagueReplies } from "../fixtures/soccer/league_screen";
import { marker, renderScreen } from "../render_screen";

/** The league screen's tests: league 71, season 2024, with the replies of the league fixture. */
export const ARG = { ids: "71", ano: "2024", titulos: "Brasileirão Série A", anos: { "1": "2024", "2": "2023" } };
export const PAGE_WIDTH = 370;

/**
 * Installs, around each test of the calling file, a silent spy on the log and one on the round
 * pager's jumps; returns readers of both.
 */
export function spiesAroundEachTest() {
  let log: jest.SpyInstance | undefined;
  let jump: jest.SpyInstance | undefined;
  beforeAll(() => overrideSettings({ soccerUrl: "https://futebol.test" }));
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => {});
    jump = jest.spyOn(FlatList.prototype, "scrollToOffset");
  });
  afterEach(() => {
    log?.mockRestore();
    jest.restoreAllMocks();
  });
  return { log: () => log as jest.SpyInstance, jump: () => jump as jest.SpyInstance };
}

/** Opens the league screen with the fixture's replies, some of them replaced. */
export async function open(overrides: Record<string, FakeReply | unknown> = {}) {
  const fake = serveFake(leagueReplies(overrides) as Record<string, FakeReply>);
  const view = await renderScreen("MatchesList", {
    arg: ARG,
    screens: { "/soccergame": marker("soccergame"), "/soccerteam": marker("soccerteam"), "/soccerlist": marker("soccerlist") },
  });
  await act(async () => {});
  return { view, fake };
}

export const tab = (label: string) => fireEvent.press(screen.getByTestId(`tab-${label}`));

/** Gives the round pager its width, as the layout pass would. */
export async function layoutPager() {
  await fireEvent(screen.getByTestId("round-pager"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 400 } } });
}

export const pagerList = () => screen.queryByTestId("round-pager-list");

export async function swipeTo(page: number) {
  const pager = pagerList();
  if (!pager) throw new Error("no pager");
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * PAGE_WIDTH, y: 0 },
      contentSize: { width: 3 * PAGE_WIDTH, height: 400 },
      layoutMeasurement: { width: PAGE_WIDTH, height: 400 },
    },
  });
}

/** The page the pager was last placed on without animation. */
export function placedPage(jump: jest.SpyInstance) {
  const last = jump.mock.calls.at(-1)?.[0] as { offset: number; animated: boolean } | undefined;
  expect(last?.animated).toBe(false);
  return last ? last.offset / PAGE_WIDTH : undefined;
}
