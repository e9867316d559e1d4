// MurmurHash3 (x86, 128-bit) of a text's UTF-8 bytes: stable across starts and devices, and spread
// evenly enough to pick a colour from a short table.

const rotl = (x: number, r: number): number => (x << r) | (x >>> (32 - r));

/**
 * Spreads a lane's bits over the whole word. The shifts bring high bits down and the
 * multiplications carry low bits up; `Math.imul` keeps the exact low 32 bits, which `*` could lose
 * to rounding.
 */
const fmix = (value: number): number => {
  let h = value;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h;
};

const c1 = 0x239b961b;
const c2 = 0xab0e9789;
const c3 = 0x38b34ae5;
const c4 = 0xa1e38b93;

const mixK1 = (k: number) => Math.imul(rotl(Math.imul(k, c1), 15), c2);
const mixK2 = (k: number) => Math.imul(rotl(Math.imul(k, c2), 16), c3);
const mixK3 = (k: number) => Math.imul(rotl(Math.imul(k, c3), 17), c4);
const mixK4 = (k: number) => Math.imul(rotl(Math.imul(k, c4), 18), c1);

/**
 * `>>> 0` reads the signed word as unsigned, so -1 becomes ffffffff. The padding keeps each lane
 * at 8 digits, and so the whole hash at a fixed length.
 */
const hex = (value: number): string => (value >>> 0).toString(16).padStart(8, '0');

/** 32 hexadecimal digits. */
export const hash128 = (text: string, seed = 0): string => {
  const bytes = new TextEncoder().encode(text);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let h1 = seed;
  let h2 = seed;
  let h3 = seed;
  let h4 = seed;
  // 35 bytes make 2 blocks of 16 and leave a tail of 3.
  const blocks = bytes.length >>> 4;
  for (let block = 0; block < blocks; block += 1) {
    const at = block * 16;
    // Words are read as little-endian whatever the machine. Each lane also takes in its neighbour,
    // so the statements must keep their order: `h4` below uses the `h1` already updated here.
    h1 ^= mixK1(view.getUint32(at, true));
    h1 = (Math.imul((rotl(h1, 19) + h2) | 0, 5) + 0x561ccd1b) | 0;
    h2 ^= mixK2(view.getUint32(at + 4, true));
    h2 = (Math.imul((rotl(h2, 17) + h3) | 0, 5) + 0x0bcaa747) | 0;
    h3 ^= mixK3(view.getUint32(at + 8, true));
    h3 = (Math.imul((rotl(h3, 15) + h4) | 0, 5) + 0x96cd1c35) | 0;
    h4 ^= mixK4(view.getUint32(at + 12, true));
    h4 = (Math.imul((rotl(h4, 13) + h1) | 0, 5) + 0x32ac3b17) | 0;
  }

  const tailStart = blocks * 16;
  const tailLength = bytes.length & 15;
  const k = [0, 0, 0, 0];
  for (let index = 0; index < tailLength; index += 1) {
    const lane = index >>> 2;
    // Packs the tail as little-endian words too: byte 5 goes into lane 1, shifted by 8 bits.
    k[lane] = (k[lane] ?? 0) ^ ((bytes[tailStart + index] ?? 0) << ((index & 3) * 8));
  }
  const [k1 = 0, k2 = 0, k3 = 0, k4 = 0] = k;
  if (tailLength > 12) h4 ^= mixK4(k4);
  if (tailLength > 8) h3 ^= mixK3(k3);
  if (tailLength > 4) h2 ^= mixK2(k2);
  if (tailLength > 0) h1 ^= mixK1(k1);

  const length = bytes.length;
  // Unfilled tail bytes count as zeros, so the length is what sets "a" apart from "a" followed by
  // a zero byte.
  h1 ^= length;
  h2 ^= length;
  h3 ^= length;
  h4 ^= length;
  // The lanes are summed into each other before and after `fmix`, so that a change in one reaches
  // all four. `h1` must come first, as the other three add its new value.
  h1 = (h1 + h2 + h3 + h4) | 0;
  h2 = (h2 + h1) | 0;
  h3 = (h3 + h1) | 0;
  h4 = (h4 + h1) | 0;
  h1 = fmix(h1);
  h2 = fmix(h2);
  h3 = fmix(h3);
  h4 = fmix(h4);
  h1 = (h1 + h2 + h3 + h4) | 0;
  h2 = (h2 + h1) | 0;
  h3 = (h3 + h1) | 0;
  h4 = (h4 + h1) | 0;
  return hex(h1) + hex(h2) + hex(h3) + hex(h4);
};
