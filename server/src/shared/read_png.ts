import assert from "node:assert/strict";
import { inflateSync } from "node:zlib";
import { crc32 } from "./png";

/** For tests: splits a PNG into its chunks, checking the signature and every CRC. */
export function pngChunks(png: Buffer): { type: string; data: Buffer }[] {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    assert.equal(png.readUInt32BE(at + 8 + len), crc32(png.subarray(at + 4, at + 8 + len)), `CRC of ${type}`);
    out.push({ type, data });
    at += 12 + len;
  }
  return out;
}

/** For tests: the size, channels (3 RGB, 4 RGBA) and pixels of one of our PNGs (8-bit, no interlace, filter 0). */
export function pngPixels(png: Buffer): { width: number; height: number; channels: number; at: (x: number, y: number) => number[] } {
  const parts = pngChunks(png);
  const ihdr = parts[0];
  assert.equal(ihdr.type, "IHDR");
  const width = ihdr.data.readUInt32BE(0);
  const height = ihdr.data.readUInt32BE(4);
  const colorType = ihdr.data[9];
  assert.ok(colorType === 2 || colorType === 6, "truecolour, with or without alpha");
  assert.deepEqual([ihdr.data[8], ...ihdr.data.subarray(10)], [8, 0, 0, 0], "8-bit, no interlace");
  assert.equal(parts[parts.length - 1].type, "IEND");
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels + 1;
  const raw = inflateSync(Buffer.concat(parts.filter((p) => p.type === "IDAT").map((p) => p.data)));
  assert.equal(raw.length, stride * height);
  return {
    width,
    height,
    channels,
    at: (x, y) => {
      assert.equal(raw[y * stride], 0, "filter type 0");
      const i = y * stride + 1 + x * channels;
      return [...raw.subarray(i, i + channels)];
    },
  };
}
