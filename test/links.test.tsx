import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { setDefaultTransport, type Transport } from "@/api/http";
import { overrideSettings } from "@/settings";
import { AppRoot } from "../main";
import { type FakeReply, fakeTransport } from "./fake/transport";
import { LEAGUE_FILE } from "./fixtures/soccer/leagues";
import teamDetails from "./fixtures/soccer/team_details.json";

const CENTENA = { id: "0123", grupo: "1", nome: "Avestruz", foto: "https://conteudo.test/1.png" };
const LISTS: Record<string, FakeReply> = {
  "/animais.json": { json: [{ id: "1", grupo: "1", nome: "Avestruz" }] },
  "/centenas.json": { json: [CENTENA] },
  "/duque.json": { json: [{ id: "01", grupo: "1" }] },
  "/grupos.json": { json: [{ id: "1", nome: "Avestruz" }] },
  "/listleagues.json": { json: LEAGUE_FILE },
  "/api/times/131&ano=2023": { json: teamDetails },
};

const initialUrl = Linking.getInitialURL as jest.Mock;
const addListener = Linking.addEventListener as jest.Mock;
let previous: Transport;
let sent: ReturnType<typeof fakeTransport>["sent"];

beforeAll(() => overrideSettings({ contentUrl: "https://conteudo.test", soccerUrl: "https://futebol.test" }));
beforeEach(() => {
  jest.useFakeTimers();
  const fake = fakeTransport(LISTS);
  sent = fake.sent;
  previous = setDefaultTransport(fake.transport);
});
afterEach(() => {
  setDefaultTransport(previous);
  jest.useRealTimers();
});

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** Starts the app as a phone does when a link opens it, and lets the preload run. */
async function launchWith(url: string | null) {
  initialUrl.mockResolvedValueOnce(url);
  await render(<AppRoot ready={null} />);
  await advance(0);
  expect(screen.getByTestId("preload-spinner")).toBeTruthy();
  await advance(999);
  expect(sent).toHaveLength(0);
  await advance(1);
  for (let i = 0; i < 5; i++) await advance(20);
  // The preload's four requests, in their order, before anything the linked screen asks for.
  expect(sent.slice(0, 4).map((r) => r.path)).toEqual(["/animais.json", "/centenas.json", "/duque.json", "/grupos.json"]);
}

describe("opened from a link", () => {
  test("a centena's link: the preload, then the centena's own detail screen alone on the stack", async () => {
    await launchWith("bichofutebol://centenapage/0123");
    expect(screen.getByTestId("screen-centenapage")).toBeTruthy();
    expect(screen.getByText("Centena 0123")).toBeTruthy();
    expect(screen.queryByTestId("screen-soccerlist")).toBeNull();
    expect(screen.queryByTestId("screen-preload")).toBeNull();
  });

  test("a team's link: the team screen loads by id and season and takes its name from the details", async () => {
    await launchWith("bichofutebol://soccerteam/131/2023");
    expect(screen.getByTestId("screen-soccerteam")).toBeTruthy();
    expect(sent.map((r) => r.path)).toContain("/api/times/131&ano=2023");
    expect(screen.getByTestId("header-title")).toHaveTextContent("Corinthians");
    // Alone on the stack, its back arrow leads to the league list instead of doing nothing.
    await fireEvent.press(screen.getByTestId("back-button"));
    await advance(20);
    expect(screen.getByTestId("screen-soccerlist")).toBeTruthy();
    expect(screen.queryByTestId("screen-soccerteam")).toBeNull();
  });

  test("a league's link: the league screen with the name and seasons of the league file", async () => {
    await launchWith("bichofutebol://soccerleague/71/2023");
    expect(screen.getByTestId("screen-MatchesList")).toBeTruthy();
    expect(screen.getAllByText("Brasileirão Série A").length).toBeGreaterThan(0);
  });

  test.each([
    ["a centena the store does not hold", "bichofutebol://centenapage/9999"],
    ["a key of the wrong form", "bichofutebol://soccergame/abc"],
    ["an address of no screen", "bichofutebol://nada"],
    ["a league season the file does not offer", "bichofutebol://soccerleague/71/1990"],
    ["no link at all", null],
  ])("%s: the league list after the preload", async (_case, url) => {
    await launchWith(url);
    expect(screen.getByTestId("screen-soccerlist")).toBeTruthy();
    expect(screen.queryByTestId("screen-centenapage")).toBeNull();
    expect(screen.queryByTestId("screen-MatchesList")).toBeNull();
  });

  test("a link opened while the app runs opens its screen on top of the current one", async () => {
    await launchWith(null);
    const onUrl = addListener.mock.calls.filter(([event]) => event === "url").at(-1)?.[1] as (e: { url: string }) => void;
    await act(async () => onUrl({ url: "bichofutebol://centenapage/0123" }));
    await advance(20);
    expect(screen.getByTestId("screen-centenapage")).toBeTruthy();
    // Still there, under the new screen: back returns to it.
    expect(screen.getByTestId("screen-soccerlist", { includeHiddenElements: true })).toBeTruthy();
  });
});
