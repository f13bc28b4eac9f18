import { envelope, leagueReplies } from "@test/fixtures/soccer/league_screen";
import { layoutPager, open, PAGE_WIDTH, pagerList, placedPage, spiesAroundEachTest, swipeTo, tab } from "@test/soccer/league_screen";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { matchStatusText } from "../../models/match_status";

const { log, jump } = spiesAroundEachTest();

describe("MatchesList: rounds, scorers and teams tabs", () => {
  test("the round pager opens on the current round and moves with arrows and swipes", async () => {
    await open();
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("R2");
    await layoutPager();
    expect(placedPage(jump())).toBe(1);
    const page = within(screen.getByTestId("round-page-1"));
    expect(page.getByTestId("match-card-2")).toBeTruthy();
    expect(page.getByTestId("match-card-3")).toBeTruthy();
    expect(page.queryByTestId("match-card-1")).toBeNull();
    expect(screen.queryByTestId("match-card-5")).toBeNull();

    const steps: [string, string, number | undefined][] = [
      ["round-back", "R1", 0],
      ["round-back", "R1", undefined],
      ["round-forward", "R2", 1],
      ["round-forward", "R3", 2],
      ["round-forward", "R3", undefined],
    ];
    for (const [button, name, offsetPage] of steps) {
      jump().mockClear();
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId("round-name").props.children).toBe(name);
      if (offsetPage === undefined) expect(jump()).not.toHaveBeenCalled();
      else expect(jump()).toHaveBeenLastCalledWith({ offset: offsetPage * PAGE_WIDTH, animated: false });
    }
    jump().mockClear();
    await swipeTo(0);
    expect(screen.getByTestId("round-name").props.children).toBe("R1");
    expect(jump()).not.toHaveBeenCalled();
  });

  test("the chosen round survives a trip to another tab", async () => {
    await open();
    await tab("Jogos");
    await fireEvent.press(screen.getByTestId("round-forward"));
    await tab("Times");
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("R3");
    await layoutPager();
    expect(placedPage(jump())).toBe(2);
  });

  test("a tap on a round card opens the match with its id", async () => {
    const { view } = await open();
    await tab("Jogos");
    await layoutPager();
    const card = within(screen.getByTestId("match-card-3"));
    expect(card.getByText("Grêmio")).toBeTruthy();
    expect(card.getByTestId("score-home").props.children).toBe("");
    expect(card.getByTestId("venue").props.children).toBe("");
    // A finished game and one not started tell themselves apart by their status line.
    expect(within(screen.getByTestId("match-card-2")).getByTestId("match-status").props.children).toBe("Encerrado");
    expect(card.getByTestId("match-status").props.children).toBe(matchStatusText({ fixture: { timestamp: 1714534200 } }));
    expect(card.getByTestId("match-status").props.children).toMatch(/^\d{2}:\d{2}$/);
    await fireEvent.press(screen.getByTestId("match-card-3"));
    expect(view.stack().at(-1)).toEqual(["/soccergame", 3]);
  });

  test.each([
    ["current round not in the list", { "/api/rodadaatual/71&ano=2024": envelope(["R9"]) }, "R1", 0],
    ["current round request fails with 404", { "/api/rodadaatual/71&ano=2024": { status: 404 } }, "R1", 0],
  ])("%s: the first round is named and shown", async (_l, overrides, name, index) => {
    await open(overrides);
    await tab("Jogos");
    await layoutPager();
    expect(screen.getByTestId("round-name").props.children).toBe(name);
    expect(placedPage(jump())).toBe(index);
  });

  test("games but an empty round list: arrow row with empty name, no page, arrows do nothing", async () => {
    await open({ "/api/totalrodadas/71&ano=2024": envelope([]) });
    await tab("Jogos");
    await layoutPager();
    expect(screen.getByTestId("round-name").props.children).toBe("");
    expect(pagerList()).toBeNull();
    await fireEvent.press(screen.getByTestId("round-forward"));
    await fireEvent.press(screen.getByTestId("round-back"));
    expect(screen.getByTestId("round-name").props.children).toBe("");
  });

  test("a transport failure of the round data is logged, leaves no rounds and offers a new try that brings the pages", async () => {
    let rounds: unknown = { fail: true };
    const { fake } = await open({ "/api/totalrodadas/71&ano=2024": () => rounds });
    await tab("Jogos");
    expect(screen.getByTestId("round-name").props.children).toBe("");
    expect(log()).toHaveBeenCalledWith(expect.stringContaining("Falha ao carregar as rodadas"));
    expect(screen.getByTestId("rounds-error").props.children).toBe("Não foi possível carregar as rodadas.");
    rounds = leagueReplies()["/api/totalrodadas/71&ano=2024"];
    const sent = fake.sent.length;
    await fireEvent.press(within(screen.getByTestId("rounds-failure")).getByText("Tentar novamente"));
    await act(async () => {});
    expect(fake.sent.slice(sent).map((r) => r.path)).toEqual(["/api/totalrodadas/71&ano=2024", "/api/rodadaatual/71&ano=2024"]);
    expect(screen.getByTestId("round-name").props.children).toBe("R2");
    await layoutPager();
    expect(screen.getByTestId("match-card-2")).toBeTruthy();
  });

  test("scorers table: ten columns, rank counted from 1, a scorer without statistics still drawn", async () => {
    await open();
    await tab("Artilheiros");
    const table = within(screen.getByTestId("scorers-table"));
    for (const h of ["RANKING", "Foto", "Equipe", "Nome", "Idade", "Nacionalidade", "Posição", "Card amarelo", "Card vermelho", "Gols"])
      expect(table.getByText(h)).toBeTruthy();
    for (const v of ["1", "Pedro", "27", "Brazil", "Attacker", "3", "0", "15", "2", "Sem Estatística"])
      expect(table.getAllByText(v).length).toBeGreaterThan(0);
  });

  test("team cards: labelled lines, empty lines for nulls, a tap opens the team with its id as text", async () => {
    const { view } = await open();
    await tab("Times");
    const full = within(screen.getByTestId("team-card-131"));
    for (const line of ["Corinthians", "Local: São Paulo", "Estádio: Neo Química Arena", "Capacidade: 49205"])
      expect(full.getByText(line)).toBeTruthy();
    const bare = within(screen.getByTestId("team-card-132"));
    expect(bare.queryByText(/^(Capacidade|Local|Estádio): /)).toBeNull();
    await fireEvent.press(screen.getByTestId("team-card-131"));
    expect(view.stack().at(-1)).toEqual(["/soccerteam", { ano: "2024", titulo: "Corinthians", ids: "131" }]);
  });
});
