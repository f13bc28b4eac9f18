import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { PixelRatio, StyleSheet } from "react-native";
import { textWidth } from "../models/fit_text";
import { HighlightsTab } from "./soccer/game/highlights_tab";
import { LineupsTab } from "./soccer/game/lineups_tab";
import { TimelineTab } from "./soccer/game/timeline_tab";
import { CompetitionStats, PersonBlock } from "./soccer/person/person_parts";
import { CompetitionCard, PlayerCard } from "./soccer/team/team_cards";
import { TeamDetails } from "./soccer/team/team_details";

const LONG_WORD = "Internacionalizado";

/**
 * Each name or line that wraps on a card: where it is drawn, its test id, its text (with one
 * long word) and its size at the normal text size.
 */
const CASES: [string, () => ReactElement, string, string, number][] = [
  [
    "a team's competition name",
    () => <CompetitionCard entry={{ league: { name: `Campeonato ${LONG_WORD} Sub-20`, standings: [[{ rank: 1, points: 3 }]] } }} />,
    "competition-name",
    `Campeonato ${LONG_WORD} Sub-20`,
    14,
  ],
  [
    "a squad member's name",
    () => <PlayerCard player={{ id: 1, name: `Vinícius ${LONG_WORD}`, number: 10 }} onSelect={() => {}} />,
    "player-name",
    `Vinícius ${LONG_WORD}`,
    14,
  ],
  [
    "a team detail line",
    () => <TeamDetails details={{ team: { name: "X" }, venue: { name: `Arena ${LONG_WORD}` } }} />,
    "team-stadium",
    `Estádio: Arena ${LONG_WORD}`,
    14,
  ],
  [
    "a player detail line",
    () => <PersonBlock record={{ player: { nationality: LONG_WORD } }} />,
    "person-line-3",
    `Nacionalidade: ${LONG_WORD}`,
    15,
  ],
  [
    "a player's competition name",
    () => <CompetitionStats entry={{ league: { name: `Copa ${LONG_WORD}`, country: "Brasil", season: 2024 } }} />,
    "competition-line-0",
    `Copa ${LONG_WORD}`,
    14,
  ],
  [
    "a timeline event's player",
    () => (
      <TimelineTab match={{ events: [{ time: { elapsed: 46 }, player: { name: `Wellington ${LONG_WORD}` }, team: { name: "Grêmio" } }] }} />
    ),
    "event-player",
    `Wellington ${LONG_WORD}`,
    15,
  ],
  [
    "a line-up player's name",
    () => <LineupsTab match={{ lineups: [{ startXI: [{ player: { number: 4, name: `Douglas ${LONG_WORD}`, pos: "D" } }] }] }} />,
    "lineup-name",
    `Douglas ${LONG_WORD}`,
    18,
  ],
  [
    "a highlight's title",
    () => (
      <HighlightsTab
        search={{ status: "ok", value: [{ id: { videoId: "v" }, snippet: { title: `Gols ${LONG_WORD} | 05/12/2026` } }], reload: () => {} }}
        onOpen={() => {}}
      />
    ),
    "highlight-title",
    `Gols ${LONG_WORD} | 05/12/2026`,
    14,
  ],
];

const lay = (id: string, width: number) =>
  fireEvent(screen.getByTestId(`${id}-box`), "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const sizeOf = (id: string): number => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;

describe.each(CASES)("%s", (_name, element, id, full, size) => {
  afterEach(() => jest.restoreAllMocks());

  test("shows whole on as many lines as it needs, at its size while its longest word fits", async () => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1);
    await render(element());
    await lay(id, 400);
    expect(screen.getByTestId(id).props.children).toBe(full);
    expect(screen.getByTestId(id).props.numberOfLines).toBeUndefined();
    expect(sizeOf(id)).toBe(size);
  });

  test.each([1, 2])("in a box narrower than its longest word, at text size %d×, shrinks until that word fits", async (scale) => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(scale);
    await render(element());
    const width = 90 * scale;
    await lay(id, width);
    const fitted = sizeOf(id);
    expect(fitted).toBeLessThan(size);
    // The word, drawn at the fitted size grown by the text size, takes no more than the box.
    expect(textWidth(LONG_WORD, fitted) * scale).toBeLessThanOrEqual(width);
    expect(textWidth(LONG_WORD, fitted + 0.5) * scale).toBeGreaterThan(width - scale);
    expect(screen.getByTestId(id).props.children).toBe(full);
  });
});
