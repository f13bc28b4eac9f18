/*
 * Checks the route table as a whole, so that a new row is held to the same rules as the old ones.
 * Rows are tested for unique names and paths, for loaders that resolve to components, and for
 * arguments that survive the trip through `addressOf`, `targetOf` and `rebuildArg`. The menu
 * groups then sort the rows themselves and compare the outcome with the lists the app and the
 * journeys use. Rows with an argument also need an entry in `EXAMPLES`, whose data must be found
 * in the store and league file set up here.
 */
import { ok } from "@/lib/result";
import { AppData } from "@/models/appdata";
import { LOTOFACIL_MENU } from "@/pages/loterias/lotofacil/lotofacilmenu";
import { DRAWER_ENTRIES } from "@/partials/customdrawer";
import { DRAWER_ROUTES } from "../../e2e/lib/drawer_routes";
import { addressOf, targetOf } from "./links";
import { rebuildArg } from "./rebuild";
import { type AnyRow, DRAWER_ROWS, INITIAL_ROUTE, LOTOFACIL_MENU_ROWS, ROUTE_TABLE } from "./route_table";
import { type AllArgs, FALLBACK_SCREEN, type ScreenName } from "./routes";

/**
 * Widened to `AnyRow` so that rows with different argument types can be filtered and called in one
 * loop.
 */
const ROWS: readonly AnyRow[] = ROUTE_TABLE;
const NAMES = ROWS.map((row) => row.name);

const CENTENA = { id: "0123", grupo: "1", nome: "Avestruz" };
const DEZENA = { id: "07", grupo: "2", nome: "Águia" };
const ANIMAL = { id: "1", grupo: "07", nome: "Carneiro" };
const LEAGUE_FILE = [
  { origem: "Brasil", campeonatos: [{ ids: "71", nome: "Brasileirão Série A", ano: "2024", anos: { a: "2024", b: "2023" } }] },
];

function filledStore(): AppData {
  const store = new AppData(async () => ok([]));
  store.setCentenas([{ id: "0012", grupo: "3" }, CENTENA]);
  store.setDezenas([DEZENA]);
  // The third animal serves the `CENTENA` example of "/animaispage". Its group "1" gives
  // "/animaispage/1", and the rebuild finds this record by group 1: another object than the one
  // passed, but with the same address.
  store.setAnimais([{ id: "2", grupo: "06" }, ANIMAL, { id: "3", grupo: "01", nome: "Avestruz" }]);
  return store;
}

/** Arguments the app's moves give each screen that takes one (the store and league file above hold their data). */
const EXAMPLES: { [S in ScreenName]?: readonly AllArgs[S][] } = {
  "/animaispage": [ANIMAL, CENTENA],
  "/centenapage": [CENTENA],
  "/dezenapage": [DEZENA],
  "/soccergame": [1035113, 0],
  // A day, or none for today.
  "/soccerday": ["2027-01-05", undefined],
  "/soccerteam": [{ ano: "2023", titulo: "Flamengo", ids: "127" }],
  "/soccerperson": [{ ano: "2023", titulo: "Pedro", ids: "276" }],
  "/lotofacilchance": [
    { from: 3301, to: 3310 },
    { from: 5, to: 5 },
  ],
  // Chosen in any order, the address holds them ascending; opened without numbers, the bare path.
  "/lotofacilticket": [{ numbers: [8, 1, 2, 3, 5, 25, 13, 14, 15, 16, 17, 18, 19, 20, 21] }, undefined],
  MatchesList: [
    { ids: "71", ano: "2024", titulos: "Brasileirão Série A", anos: { a: "2024", b: "2023" } },
    { ids: "71", ano: "2023", titulos: "Brasileirão Série A", anos: { a: "2024", b: "2023" } },
  ],
  YoutuPLay: [
    { ids: "dQw4w9WgXcQ", ano: "https://i.ytimg.com/x.jpg", titulos: "Gols" },
    { ids: "?listType=playlist&list=PLx_1-2", ano: "", titulos: "" },
  ],
};

const argRows = ROWS.filter((row) => row.arg !== null);

describe("the route table", () => {
  // Names and paths serve as map keys, in `byName` and `ARG_PATHS`, where a later duplicate would
  // silently replace the earlier row. An object's path must also differ from the route names,
  // because `targetOf` looks in `ARG_PATHS` first and would hide the route.
  test("names and address paths are unique; a route's address is its name, an object's a path no route has", () => {
    expect(new Set(NAMES).size).toBe(NAMES.length);
    const paths = ROWS.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const row of ROWS) {
      if (row.kind === "route") expect(row.path).toBe(row.name);
      else expect(NAMES).not.toContain(row.path);
    }
  });

  test("only the first screen comes with the app frame; every other row's loader gives its screen's component", async () => {
    expect(ROWS.filter((row) => row.screen === null).map((row) => row.name)).toEqual([INITIAL_ROUTE]);
    // Calls the real loaders, so a wrong module path or export name fails here instead of when a
    // user opens the screen. `Promise.all` keeps the table's order, whichever import ends first.
    const loaded = await Promise.all(ROWS.flatMap((row) => (row.screen ? [row.screen().then((screen) => [row.name, typeof screen])] : [])));
    // Dropping the first row relies on the initial route standing at the top of the table.
    expect(loaded).toEqual(ROWS.slice(1).map((row) => [row.name, "function"]));
  });

  test("a screen opened without an argument opens again from its bare address; the first screen's address is a launch", () => {
    for (const row of ROWS.filter((r) => r.kind === "route" && r.arg === null)) {
      const address = addressOf(row.name as ScreenName, undefined);
      expect(address).toBe(row.path);
      // "/preload" is a route without an argument too, but `targetOf` answers "launch" for it
      // before looking at the names.
      expect(targetOf(address, NAMES)).toEqual(row.name === INITIAL_ROUTE ? "launch" : { name: row.name, link: [] });
    }
  });

  test("every screen with an argument has examples here", () => {
    // Comparing a list of names with an empty one makes a failure print the screens that lack an
    // entry.
    expect(argRows.map((row) => row.name).filter((name) => !(name in EXAMPLES))).toEqual([]);
  });

  describe.each(argRows.map((row) => [row.name, row] as const))("%s", (name, row) => {
    const examples = (EXAMPLES[name as ScreenName] ?? []) as readonly unknown[];

    // (A row with no examples fails the test above.)
    const each = examples.length > 0 ? test.each(examples.map((arg) => [arg])) : test.skip.each([[undefined]]);
    // One round trip: argument, address, target, rebuilt argument, and the address again. `{ from:
    // 5, to: 5 }` gives "/lotofacilchance/5/5", is read back as "5", "5" and rebuilt as two equal
    // numbers, so a span of one draw is valid.
    each("%j goes into its address and comes back from it", async (arg) => {
      const address = addressOf(name as ScreenName, { arg });
      // A key follows the path, except for an optional argument left out.
      expect(address === row.path).toBe(arg === undefined);
      const target = targetOf(address, NAMES);
      // The key is decoded here because `addressOf` encodes its segments and `targetOf` returns
      // them decoded.
      expect(target).toEqual({ name, link: address.split("/").slice(2).map(decodeURIComponent) });
      // Narrows the type for the lines below; a launch would already have failed the comparison
      // above.
      if (target === "launch") return;
      const rebuilt = await rebuildArg(target.name, target.link, { store: filledStore(), leagues: async () => ok(LEAGUE_FILE) });
      expect(rebuilt).not.toBeNull();
      // The rebuilt argument has the same address (a team's name, say, comes later with its data).
      expect(addressOf(target.name, { arg: rebuilt?.arg })).toBe(address);
    });

    test("its bare path opens the league list unless its argument may be left out", () => {
      // An optional argument is one whose form accepts an empty key, as "/soccerday" and
      // "/lotofacilticket" do.
      const optional = row.arg?.valid([]) === true;
      expect(targetOf(row.path, NAMES)).toEqual(optional ? { name, link: [] } : { name: FALLBACK_SCREEN, link: [] });
    });
  });
});

describe("the menu from the route table", () => {
  const withDrawer = ROWS.filter((row) => row.drawer !== null);

  test("no two menu entries share a place, and each opens a route without an argument", () => {
    // Equal places would leave the order of two entries to their position in the table, since the
    // sort compares nothing else.
    const places = withDrawer.map((row) => row.drawer?.order);
    expect(new Set(places).size).toBe(places.length);
    for (const row of withDrawer) {
      expect(row.kind).toBe("route");
      // `DRAWER_ROWS` casts row names to `RoutesWithoutArg`; this confirms at run time that the
      // cast holds, either with no argument form or with one that accepts an empty key.
      expect(row.arg === null || row.arg.valid([])).toBe(true);
    }
  });

  test("the drawer shows the table's rows in their order; the journeys walk the same routes", () => {
    // Sorts a copy, leaving the shared `withDrawer` in table order. "/home" stands before
    // "/soccerlist" in the table, yet place 10 puts the league list first and place 40 puts
    // "/home" fourth.
    const rows = [...withDrawer].sort((a, b) => (a.drawer?.order ?? 0) - (b.drawer?.order ?? 0));
    const expected = rows.map((row) => ({ label: row.drawer?.label, route: row.name }));
    expect(DRAWER_ROWS.map(({ label, route }) => ({ label, route }))).toEqual(expected);
    expect(DRAWER_ENTRIES.map(({ label, route }) => ({ label, route }))).toEqual(expected);
    // The journeys keep their own list, with the screen named without its slash: "/soccerlist"
    // becomes "soccerlist". A menu row added to the table must therefore be added there too.
    expect(DRAWER_ROUTES).toEqual(rows.map((row) => ({ route: row.name, screen: row.name.slice(1) })));
  });
});

describe("the Lotofácil menu from the route table", () => {
  const inMenu = ROWS.filter((row) => row.lotofacilMenu !== null);

  test("its entries are the table's Lotofácil screens in their places, each pushed without an argument", () => {
    const places = inMenu.map((row) => row.lotofacilMenu?.order);
    expect(new Set(places).size).toBe(places.length);
    for (const row of inMenu) expect(row.arg === null || row.arg.valid([])).toBe(true);
    // Table order and menu order differ here as well: the sequence screen is declared first but
    // has place 20, after the analysis screen's 10.
    const sorted = [...inMenu].sort((a, b) => (a.lotofacilMenu?.order ?? 0) - (b.lotofacilMenu?.order ?? 0));
    expect(LOTOFACIL_MENU_ROWS.map(({ label, route }) => ({ label, route }))).toEqual(
      sorted.map((row) => ({ label: row.lotofacilMenu?.label, route: row.name })),
    );
    // Checks the list exported by the menu page itself, so a page that dropped or reordered
    // entries would fail even with `LOTOFACIL_MENU_ROWS` right.
    expect(LOTOFACIL_MENU.map((item) => item.route)).toEqual(sorted.map((row) => row.name));
  });
});
