/** Reads what the icon checks need from PNG and WebP files: their size, and a PNG's RGBA pixels. */
import { inflateSync } from "node:zlib";

export interface Size {
  width: number;
  height: number;
}

/** Width and height of a PNG or WebP picture (Expo writes its Android icons as either). */
export function imageSize(bytes: Buffer): Size {
  // IHDR must be the first chunk of a PNG, so its big-endian width and height sit at fixed
  // offsets.
  if (bytes.subarray(1, 4).toString("latin1") === "PNG") return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.subarray(0, 4).toString("latin1") === "RIFF" && bytes.subarray(8, 12).toString("latin1") === "WEBP") {
    const kind = bytes.subarray(12, 16).toString("latin1");
    // Lossy WebP: the low 14 bits are the size, the top two a scaling hint that has to be masked
    // off.
    if (kind === "VP8 ") return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    if (kind === "VP8L") {
      const b = bytes.readUInt32LE(21);
      // Lossless WebP packs both sizes, each less one, in 14 bits apiece: a stored 511 means 512.
      return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
    }
    if (kind === "VP8X") return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  throw new Error("nem PNG nem WebP");
}

/** The RGBA pixels of an 8-bit, non-interlaced RGB or RGBA PNG. */
export function decodePng(bytes: Buffer): Size & { pixels: Uint8Array } {
  const { width, height } = imageSize(bytes);
  const colourType = bytes[25];
  // The row arithmetic below needs whole-byte samples and rows in plain order, so palette, grey,
  // 16-bit and interlaced pictures are refused.
  if (bytes[24] !== 8 || (colourType !== 2 && colourType !== 6) || bytes[28] !== 0) throw new Error("PNG não suportado");
  const channels = colourType === 6 ? 4 : 3;
  const parts: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
    if (bytes.subarray(at + 4, at + 8).toString("latin1") === "IDAT") parts.push(bytes.subarray(at + 8, at + 8 + length));
    // Length, type and CRC take 4 bytes each around the data.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte, hence stride + 1 here but not in rows.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // Left, above and above-left come from bytes already rebuilt in rows, and count as 0 outside
      // the picture.
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // Indexed by the PNG filter type: none, sub, up, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: 250 + 10 gives 4.
      rows[y * stride + x] = (v + predictor) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    pixels.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    pixels[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, pixels };
}
