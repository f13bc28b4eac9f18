import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { PixelRatio } from "react-native";
import { BarTitle } from "./bar_title";
import { TeamCards } from "./soccer/league/league_teams";
import { ListMatches } from "./soccer/soccergamelive";
import { TabBar } from "./tab_bar";

const liveMatch = {
  fixture: { id: 9, status: { short: "NS", elapsed: null }, venue: { name: null }, timestamp: 1_700_000_000 },
  league: { country: "Brazil", name: "Copa do Brasil Sub-20 Feminina", logo: null },
  teams: { home: { name: "Bahia" }, away: { name: "Vitória" } },
  goals: { home: null, away: null },
};
const team = {
  team: { id: 1, name: "Sociedade Esportiva Palmeiras", logo: null },
  venue: { city: "Rio Branco do Sul, Paraná", name: "Estádio Antônio Accioly de Albuquerque Neto", capacity: 12000 },
};

/** Each long name that fits a box: where it is drawn, its id, its full text, a width that fits it whole at the normal size. */
const CASES: [string, () => ReactElement, string, string, number][] = [
  [
    "the live card's competition line",
    () => <ListMatches record={liveMatch} onSelect={() => {}} />,
    "live-competition",
    "Brazil: Copa do Brasil Sub-20 Feminina",
    260,
  ],
  [
    "a league team card's name",
    () => <TeamCards teams={[team]} onOpen={() => {}} />,
    "team-card-name",
    "Sociedade Esportiva Palmeiras",
    220,
  ],
  [
    "a tab label sharing the bar",
    () => <TabBar tabs={[{ key: "a", title: "Artilheiros da Temporada" }]} selected={0} onSelect={() => {}} fill />,
    "tab-a-label",
    "Artilheiros da Temporada",
    190,
  ],
  ["an app bar's title", () => <BarTitle title="Resultado de Hoje" color="#000000" />, "bar-title", "Resultado de Hoje", 260],
];

const lay = (id: string, width: number) =>
  fireEvent(screen.getByTestId(`${id}-box`), "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe.each(CASES)("%s", (_name, element, id, full, roomy) => {
  afterEach(() => jest.restoreAllMocks());

  test("fits whole where it can, else ends in “…” after a whole word; the full text is its label", async () => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1);
    await render(element());
    await lay(id, roomy);
    expect(screen.getByTestId(id).props.children).toBe(full);
    await lay(id, 90);
    const cut: string = screen.getByTestId(id).props.children;
    expect(cut.endsWith("…")).toBe(true);
    expect(full.startsWith(`${cut.slice(0, -1)} `)).toBe(true);
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe(full);
  });

  test("at twice the text size the same width keeps fewer words", async () => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(2);
    await render(element());
    await lay(id, roomy);
    const cut: string = screen.getByTestId(id).props.children;
    expect(cut.endsWith("…")).toBe(true);
    expect(full.startsWith(cut.slice(0, -1))).toBe(true);
  });
});

test("a team card shows its whole city and stadium, on as many lines as they need", async () => {
  await render(<TeamCards teams={[team]} onOpen={() => {}} />);
  for (const line of ["Local: Rio Branco do Sul, Paraná", "Estádio: Estádio Antônio Accioly de Albuquerque Neto"]) {
    expect(screen.getByText(line).props.numberOfLines).toBeUndefined();
  }
});
