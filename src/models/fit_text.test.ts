import { commonFitSize, fitText, textWidth } from "./fit_text";

describe("fitText", () => {
  test.each([
    ["a short name keeps its size", "Bahia", 120, 14, 10, { text: "Bahia", fontSize: 14 }],
    ["a longer one shrinks until it fits", "Athletico Paranaense", 120, 14, 9, { text: "Athletico Paranaense", fontSize: 11 }],
    ["past the floor whole words are dropped", "Athletico Paranaense", 90, 14, 11, { text: "Athletico…", fontSize: 11 }],
    ["a date stays whole", "Jogos de Hoje 20/12/2026", 200, 30, 18, { text: "Jogos de Hoje…", fontSize: 18 }],
    ["one long word is kept whole, below the floor", "Internacionalíssimo", 40, 14, 12, { text: "Internacionalíssimo", fontSize: 3.5 }],
    [
      "a first word too long for the floor shrinks, closed by an ellipsis",
      "Corinthians Paulista",
      60,
      14,
      11,
      { text: "Corinthians…", fontSize: 9.5 },
    ],
    ["no width yet: as given", "Vinícius Carvalho", 0, 14, 10, { text: "Vinícius Carvalho", fontSize: 14 }],
  ])("%s", (_label, text, width, size, floor, expected) => {
    expect(fitText(text, width, size, floor)).toEqual(expected);
  });

  test("whatever the width, the line is the text or a run of its first words and an ellipsis, and fits when it can", () => {
    const name = "Sociedade Esportiva Palmeiras de São Paulo";
    const words = name.split(" ");
    for (let width = 20; width <= 400; width += 7) {
      const fitted = fitText(name, width, 16, 10);
      // Below the floor only the first word, alone, is left; it then fits.
      if (fitted.fontSize < 10) expect(fitted.text).toBe(`${words[0]}…`);
      expect(textWidth(fitted.text, fitted.fontSize)).toBeLessThanOrEqual(width + 0.01);
      expect(fitted.fontSize).toBeLessThanOrEqual(16);
      if (fitted.text === name) expect(textWidth(name, fitted.fontSize)).toBeLessThanOrEqual(width);
      else {
        expect(fitted.text.endsWith("…")).toBe(true);
        const kept = fitted.text.slice(0, -1).split(" ");
        expect(kept).toEqual(words.slice(0, kept.length));
      }
    }
  });
});

describe("commonFitSize", () => {
  const labels = ["Sorteadas", "Repetidas", "Ausentes"];
  test.each([
    ["room for all: the size given", labels, 200, 14, 14],
    ["the widest name sets the size of all", labels, 50, 14, 9.5],
    ["no width yet: the size given", labels, 0, 14, 14],
  ])("%s", (_label, texts, width, size, expected) => {
    expect(commonFitSize(texts, width, size)).toBe(expected);
  });

  test("at the size found every name fits whole, and half a step larger one does not", () => {
    for (let width = 30; width <= 90; width += 3) {
      const size = commonFitSize(labels, width, 14);
      for (const text of labels) expect(textWidth(text, size)).toBeLessThanOrEqual(width + 0.01);
      if (size < 14) expect(Math.max(...labels.map((t) => textWidth(t, size + 0.5)))).toBeGreaterThan(width);
    }
  });
});
