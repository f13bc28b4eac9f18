import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { pngPixels as pixels } from "../shared/read_png";
import { badgePng, leagueLogoPng, playerPng } from "./pictures";

describe("generated pictures", () => {
  it("draws a badge in the club's colour with a transparent corner", () => {
    const img = pixels(badgePng("FLA", ["#c8102e", "#111111"], 0));
    assert.deepEqual([img.width, img.height], [64, 64]);
    assert.deepEqual(img.at(0, 0), [0, 0, 0, 0]);
    assert.deepEqual(img.at(12, 14), [0xc8, 0x10, 0x2e, 255]);
    assert.deepEqual(img.at(32, 40), [0x11, 0x11, 0x11, 255], "band in the second colour");
  });

  it("draws league logos and player pictures of the same size", () => {
    for (const png of [leagueLogoPng("LIB", ["#1a1a1a", "#d4af37"]), playerPng(["#006437", "#ffffff"], [200, 150, 100, 255], 10)]) {
      const img = pixels(png);
      assert.deepEqual([img.width, img.height], [64, 64]);
    }
    assert.deepEqual(pixels(leagueLogoPng("LIB", ["#1a1a1a", "#d4af37"])).at(32, 2), [0xd4, 0xaf, 0x37, 255]);
  });
});
