// The pixels of a PNG as RGBA, for the checks of generated pictures: 8-bit
// grey, RGB, grey with alpha, RGBA or palette pictures, not interlaced.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Samples per pixel by colour type. A palette pixel (type 3) is a single index, and readPng
 * refuses a type with no entry here.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For 10, 20, 12 the
 * estimate is 18, the distances are 8, 2 and 6, and b (20) wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** `{ width, height, rgba(x, y) }`; throws on a PNG of another kind. */
export function readPng(path) {
  const file = readFileSync(path);
  let width = 0;
  let height = 0;
  let type = 0;
  let palette = Buffer.alloc(0);
  let alpha = Buffer.alloc(0);
  const data = [];
  // Chunks start after the 8-byte signature. Each has 12 bytes around its body: length, name and
  // checksum.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const name = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${path}: not an 8-bit flat PNG`);
    } else if (name === 'PLTE') palette = body;
    else if (name === 'tRNS') alpha = body;
    else if (name === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = CHANNELS[type];
  if (!channels) throw new Error(`${path}: PNG colour type ${type}`);
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: at width 2 in RGB, stride is 6 and row 1 starts at byte 7.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are read from bytes already decoded, so rows must go top down and left to
      // right; those outside the picture count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = (x, y) => {
    const at = (y * width + x) * channels;
    const v = [...pixels.subarray(at, at + channels)];
    if (type === 0) return [v[0], v[0], v[0], 255];
    if (type === 2) return [...v, 255];
    if (type === 4) return [v[0], v[0], v[0], v[1]];
    // tRNS may be shorter than the palette; entries past its end are opaque.
    if (type === 3) return [...palette.subarray(v[0] * 3, v[0] * 3 + 3), alpha[v[0]] ?? 255];
    return v;
  };
  return { width, height, rgba };
}

/** Whether any opaque pixel of the picture is within `tolerance` of the colour `#rrggbb`. */
export function holdsColour(path, hex, tolerance = 24) {
  const want = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const { width, height, rgba } = readPng(path);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const pixel = rgba(x, y);
      // `want` has three entries, so alpha only decides whether the pixel counts.
      if (pixel[3] > 200 && want.every((c, i) => Math.abs(c - pixel[i]) <= tolerance)) return true;
    }
  }
  return false;
}
