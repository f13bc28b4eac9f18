import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { Canvas, crc32 } from "./png";
import { pngPixels } from "./read_png";

describe("PNG writer", () => {
  it("computes the standard CRC-32", () => {
    assert.equal(crc32(Buffer.from("123456789")), 0xcbf43926);
    assert.equal(crc32(Buffer.from("IEND")), 0xae426082);
  });

  it("writes the pixels it was given, transparent where none was set", () => {
    const c = new Canvas(3, 2);
    c.set(0, 0, [255, 0, 0, 255]);
    c.set(2, 1, [1, 2, 3, 4]);
    c.set(1, 1, [7, 8, 9]); // no alpha: opaque
    c.set(5, 5, [9, 9, 9, 9]); // outside: ignored
    const img = pngPixels(c.toPng());
    assert.deepEqual([img.width, img.height, img.channels], [3, 2, 4]);
    assert.deepEqual(img.at(0, 0), [255, 0, 0, 255]);
    assert.deepEqual(img.at(2, 1), [1, 2, 3, 4]);
    assert.deepEqual(img.at(1, 1), [7, 8, 9, 255]);
    assert.deepEqual(img.at(1, 0), [0, 0, 0, 0]);
  });

  it("writes a canvas with a background as opaque RGB, with shapes and text on it", () => {
    const c = new Canvas(20, 12, [10, 20, 30]);
    c.fillRect(0, 0, 2, 2, [200, 0, 0, 128]);
    c.fillCircle(15, 6, 3, [0, 200, 0]);
    c.drawText("é", 6, 2, 1, [255, 255, 255]); // "E" without its accent
    const img = pngPixels(c.toPng());
    assert.deepEqual([img.width, img.height, img.channels], [20, 12, 3]);
    assert.deepEqual(img.at(19, 11), [10, 20, 30]);
    assert.deepEqual(img.at(1, 1), [200, 0, 0]);
    assert.deepEqual(img.at(15, 6), [0, 200, 0]);
    const ink = [255, 255, 255];
    const paper = [10, 20, 30];
    assert.deepEqual([img.at(8, 2), img.at(7, 5), img.at(8, 5), img.at(5, 3)], [ink, ink, paper, paper]);
    assert.equal(Canvas.textWidth("Águia", 2), 5 * 12 - 2);
  });
});
