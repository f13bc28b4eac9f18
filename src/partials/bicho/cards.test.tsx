import animaisJson from "@test/fixtures/bicho/animais.json";
import numbersJson from "@test/fixtures/bicho/numbers.json";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { PixelRatio } from "react-native";
import type { JsonRecord } from "../../models/record";
import { Centena } from "./centena";
import { Centena as FrequenciaCentena } from "./frequenciacentena";
import { Dezenas } from "./frequenciadezena";
import type { CardProps } from "./listcentena";
import { ListCentena } from "./listcentena";
import { ListDezena } from "./listdezena";
import { QuadroBox } from "./quadrobox";

const numbers = numbersJson as unknown as JsonRecord[];
const animais = animaisJson as JsonRecord[];
const [full] = numbers;

const texts = () => screen.getAllByText(/.*/).map((t) => t.props.children);

describe("ListCentena and ListDezena", () => {
  test.each([
    ["ListCentena", ListCentena, "Centena"],
    ["ListDezena", ListDezena, "Dezena"],
  ] as const)("%s shows its label, the number and the name", async (_name, Card, label) => {
    await render(<Card record={full} onSelect={() => {}} />);
    expect(texts()).toEqual([label, "025", "Carneiro"]);
  });
});

test("QuadroBox shows the number, the label, the four dezenas in order and the name", async () => {
  await render(<QuadroBox record={animais[0]} onSelect={() => {}} />);
  expect(texts()).toEqual(["07", "Dezenas", "25", "26", "27", "28", "Carneiro"]);
});

test("the number card has no label of its own: a dezena and a centena give the same texts", async () => {
  const dezena = { ...full, id: "25" };
  await render(<Centena record={dezena} onSelect={() => {}} />);
  expect(texts()).toEqual(["Carneiro", "25"]);
});

describe("frequency cards", () => {
  // The normal text size (the test renderer's own font scale is 2).
  beforeEach(() => jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["Centena", FrequenciaCentena, "Centena: 025"],
    ["Dezenas", Dezenas, "Dezena: 025"],
  ] as const)("%s shows the eight lines and porcentagem exactly as served", async (_name, Card, title) => {
    await render(<Card record={full} onSelect={() => {}} />);
    expect(texts()).toEqual([
      title,
      "Intervalo entre sorteios:",
      "média: 31,5 dias",
      "Diferença entre sorteios:",
      "maior registrado: 120 dias",
      "Frequência: 0.125 %",
      "Último Sorteio: 02/02/2024",
      "há 40 dias",
      "Carneiro",
    ]);
  });

  test("with twice the text size the title leads, the name stands beside the picture and the eight lines all follow", async () => {
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(2);
    await render(<FrequenciaCentena record={full} onSelect={() => {}} />);
    expect(texts()).toEqual([
      "Centena: 025",
      "Carneiro",
      "Intervalo entre sorteios:",
      "média: 31,5 dias",
      "Diferença entre sorteios:",
      "maior registrado: 120 dias",
      "Frequência: 0.125 %",
      "Último Sorteio: 02/02/2024",
      "há 40 dias",
    ]);
  });
});

const CARDS: [string, ComponentType<CardProps>, JsonRecord][] = [
  ["ListCentena", ListCentena, full],
  ["ListDezena", ListDezena, full],
  ["QuadroBox", QuadroBox, animais[0]],
  ["Centena", Centena, full],
  ["FrequenciaCentena", FrequenciaCentena, full],
  ["Dezenas", Dezenas, full],
];

describe.each(CARDS)("%s", (_name, Card, record) => {
  test("a tap on the picture calls onSelect once with the card's own record, not a neighbour's", async () => {
    const other = { ...record, id: "999" };
    const onSelect = jest.fn();
    await render(
      <>
        <Card record={record} onSelect={onSelect} />
        <Card record={other} onSelect={onSelect} />
      </>,
    );
    // The picture is decoration, hidden from screen readers (the card names the animal), but a finger still presses it.
    await fireEvent.press(screen.getAllByTestId("card-picture", { includeHiddenElements: true })[0]);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0]).toBe(record);
  });

  test.each([
    ["an empty record", {}],
    ["values of other types", { id: 5, nome: { x: 1 }, foto: 3, dezena1: null, porcentagem: [] }],
  ])("draws %s without throwing", async (_label, bad) => {
    await render(<Card record={bad} onSelect={() => {}} />);
    expect(screen.getByRole("button")).toBeTruthy();
  });
});
