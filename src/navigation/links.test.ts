import { appConfig } from "../../app.config";
import { APP_SCHEME, linkingFor } from "./linking";
import { addressOf, targetOf } from "./links";
import { ROUTE_TABLE } from "./route_table";
import { FALLBACK_SCREEN, type ScreenName } from "./routes";

const NAMES = ROUTE_TABLE.map(({ name }) => name);
const PLAYLIST = "?listType=playlist&list=";

// A screen with the argument the app's moves give it, and the address it gets.
const ADDRESSES: [ScreenName, unknown, string][] = [
  ["/home", undefined, "/home"],
  ["/lotofacilcycles", undefined, "/lotofacilcycles"],
  ["/centenapage", { id: "0123", grupo: "1", nome: "Avestruz" }, "/centenapage/0123"],
  ["/dezenapage", { id: "07", grupo: "2" }, "/dezenapage/07"],
  // The group number by value: 07 and 7 are one group, and one address.
  ["/animaispage", { grupo: "07", nome: "Águia" }, "/animaispage/7"],
  ["/soccergame", 1035113, "/soccergame/1035113"],
  ["/soccerday", undefined, "/soccerday"],
  ["/soccerday", "2027-01-05", "/soccerday/2027-01-05"],
  ["/soccerteam", { ano: "2023", titulo: "Flamengo", ids: "127" }, "/soccerteam/127/2023"],
  ["/soccerperson", { ano: "2023", titulo: "Pedro", ids: "276" }, "/soccerperson/276/2023"],
  ["MatchesList", { ids: "71", ano: "2024", titulos: "Brasileirão Série A", anos: { a: "2024" } }, "/soccerleague/71/2024"],
  ["/lotofacilchance", { from: 3301, to: 3310 }, "/lotofacilchance/3301/3310"],
  // A ticket by its numbers, ascending whatever the order they were chosen in; none: the bare path.
  ["/lotofacilticket", { numbers: [8, 1, 2, 3, 5, 25] }, "/lotofacilticket/01-02-03-05-08-25"],
  ["/lotofacilticket", { numbers: [] }, "/lotofacilticket"],
  ["YoutuPLay", { ids: "dQw4w9WgXcQ", ano: "https://i.ytimg.com/x.jpg", titulos: "Gols" }, "/youtubeplay/dQw4w9WgXcQ"],
  ["YoutuPLay", { ids: `${PLAYLIST}PLx_1-2`, ano: "", titulos: "" }, "/youtubeplay/list/PLx_1-2"],
];

describe("addresses", () => {
  test.each(ADDRESSES)("%s with %j has the address %s, which opens it again with its key", (name, arg, address) => {
    expect(addressOf(name, arg === undefined ? undefined : { arg })).toBe(address);
    const target = targetOf(address, NAMES);
    expect(target).toEqual({ name, link: address.split("/").slice(2) });
    // A screen still waiting for its argument keeps the address it was opened with.
    if (target !== "launch") expect(addressOf(target.name, { link: target.link })).toBe(address);
  });

  test.each([
    ["a number that is no number", "/centenapage", { id: "../home" }],
    ["a match id that is not a whole number", "/soccergame", 10.5],
    ["a team without a season", "/soccerteam", { ids: "127", ano: "", titulo: "X" }],
    ["a video id outside YouTube's alphabet", "YoutuPLay", { ids: "a/b?c=1", ano: "", titulos: "" }],
    ["a group that is not a number", "/animaispage", { grupo: "sete" }],
    ["a span that ends before it begins", "/lotofacilchance", { from: 3310, to: 3301 }],
  ] as [string, ScreenName, unknown][])("%s gives the bare address of the screen", (_case, name, arg) => {
    const address = addressOf(name, { arg });
    expect(address).toMatch(/^\/[a-z]+$/);
    expect(targetOf(address, NAMES)).toEqual({ name: FALLBACK_SCREEN, link: [] });
  });
});

describe("opening an address", () => {
  test.each(["", "/", "/preload", "/?utm=x"])("%j is an ordinary launch", (path) => {
    expect(targetOf(path, NAMES)).toBe("launch");
  });

  test("the query and the fragment are not part of the key", () => {
    expect(targetOf("/soccerteam/127/2023?from=share#top", NAMES)).toEqual({ name: "/soccerteam", link: ["127", "2023"] });
  });

  test.each([
    "/nada",
    "/centenapage",
    "/centenapage/12a",
    "/centenapage/1/2",
    "/soccergame/-5",
    "/soccerday/05-01-2027",
    "/soccerday/2027-01-05/extra",
    "/soccerteam/127",
    "/soccerteam/127/23",
    "/soccerleague/71/2024/extra",
    "/lotofacilchance/3310/3301",
    "/lotofacilticket/01-26",
    "/lotofacilticket/01-01",
    "/lotofacilticket/1-2-3",
    "/lotofacilticket/01/02",
    "/youtubeplay/watch/abc",
    "/youtubeplay/a%2Fb",
    "/youtubeplay/%3Cscript%3E",
    "/centenapage/%E0%A4%A",
    "/home/extra",
    // Screens opened as objects have their own addresses, not their class names.
    "/MatchesList/71/2024",
    "/YoutuPLay/abc",
  ])("%s leads to the league list", (path) => {
    expect(targetOf(path, NAMES)).toEqual({ name: FALLBACK_SCREEN, link: [] });
  });
});

describe("phone deep links", () => {
  test("the app config declares the scheme the links use, and a link's path opens its screen", () => {
    expect(appConfig({}).scheme).toBe(APP_SCHEME);
    const linking = linkingFor(NAMES, { preloaded: true });
    expect(linking.prefixes).toEqual([`${APP_SCHEME}://`]);
    // The container strips the prefix; the path comes without its leading slash.
    expect(linking.getStateFromPath?.("centenapage/0123", undefined)).toEqual({
      routes: [{ name: "/centenapage", params: { link: ["0123"] } }],
    });
  });
});

describe("the address during the preload", () => {
  const launch = { preloaded: false };
  const linking = linkingFor(NAMES, launch);
  const stateFor = (path: string) =>
    linking.getStateFromPath?.(path, undefined) as Parameters<NonNullable<typeof linking.getPathFromState>>[0];

  test.each([
    ["/centenapage/0123", { name: "/centenapage", link: ["0123"] }],
    ["/home", { name: "/home", link: [] }],
    ["/nada", { name: "/soccerlist", link: [] }],
  ])("%s opens the preload first, and the address stays while it runs", (path, next) => {
    const state = stateFor(path);
    expect(state).toEqual({ routes: [{ name: "/preload", params: { next } }] });
    expect(linking.getPathFromState?.(state, undefined)).toBe(path === "/nada" ? "/soccerlist" : path);
  });

  test("an ordinary launch is the preload alone, at the root address", () => {
    const state = stateFor("/");
    expect(state).toEqual({ routes: [{ name: "/preload" }] });
    expect(linking.getPathFromState?.(state, undefined)).toBe("/");
  });
});
