/**
 * Writes the fixture server's pictures into fixtures/media/images/: flat
 * shapes over soft gradients, drawn here and encoded by the small PNG writer
 * below (node:zlib only). Run: npx tsx scripts/make_fixture_images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** RGB pixels to a PNG; each row takes the filter (none, sub, up) that leaves the smallest residue. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestCost = Infinity;
    let bestBytes: Buffer = Buffer.from(row);
    for (const filter of [0, 1, 2]) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? row[i - 3] : 0;
        const up = prev ? prev[i] : 0;
        const v = (row[i] - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
        candidate[i] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = filter;
        bestBytes = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = best;
    bestBytes.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0))]);
}

/**
 * A tiny raster with shapes that blend their edges over four samples per pixel. Shapes are drawn in
 * layout units of a `w` x `h` picture; `scale` pixels per unit make it sharp where it is shown larger.
 */
class Canvas {
  readonly px: Uint8Array;
  /** The size in pixels. */
  readonly width: number;
  readonly height: number;
  constructor(
    readonly w: number,
    readonly h: number,
    readonly scale = 1,
  ) {
    this.width = Math.round(w * scale);
    this.height = Math.round(h * scale);
    this.px = new Uint8Array(this.width * this.height * 3);
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.put(x, y, c, 1);
    }
  }

  private put(x: number, y: number, c: Rgb, alpha: number): void {
    const o = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i++) this.px[o + i] = Math.round(this.px[o + i] * (1 - alpha) + c[i] * alpha);
  }

  /** Fills where `inside(x, y)` holds (in layout units), within the box, with `alpha` opacity. */
  shape(box: [number, number, number, number], inside: (x: number, y: number) => boolean, c: Rgb, alpha = 1): void {
    const s = this.scale;
    const [x0, y0] = [Math.floor(box[0] * s), Math.floor(box[1] * s)];
    const [x1, y1] = [Math.ceil(box[2] * s), Math.ceil(box[3] * s)];
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        let hits = 0;
        for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) if (inside((x + dx) / s, (y + dy) / s)) hits++;
        if (hits) this.put(x, y, c, (alpha * hits) / 4);
      }
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.shape([cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c, alpha);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.max(x + r - px, 0, px - (x + w - r));
        const qy = Math.max(y + r - py, 0, py - (y + h - r));
        return qx * qx + qy * qy <= r * r;
      },
      c,
      alpha,
    );
  }

  /** A capsule from (x0, y0) to (x1, y1), `r` thick on each side; the first half in `a`, the second in `b`. */
  capsule(x0: number, y0: number, x1: number, y1: number, r: number, a: Rgb, b: Rgb): void {
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
    const t = (x: number, y: number) => Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
    const near = (x: number, y: number) => {
      const k = t(x, y);
      return (x - (x0 + k * (x1 - x0))) ** 2 + (y - (y0 + k * (y1 - y0))) ** 2 <= r * r;
    };
    const box: [number, number, number, number] = [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r];
    this.shape(box, (x, y) => near(x, y) && t(x, y) < 0.5, a);
    this.shape(box, (x, y) => near(x, y) && t(x, y) >= 0.5, b);
  }

  /** A medical cross centred at (cx, cy). */
  cross(cx: number, cy: number, size: number, c: Rgb, alpha = 1): void {
    const arm = size / 3;
    this.roundRect(cx - arm / 2, cy - size / 2, arm, size, arm / 4, c, alpha);
    this.roundRect(cx - size / 2, cy - arm / 2, size, arm, arm / 4, c, alpha);
  }
}

const WHITE: Rgb = [255, 255, 255];

/** Our palette: pairs of a deep and a light tone. */
const PALETTE: readonly [Rgb, Rgb][] = [
  [[38, 110, 196], [150, 196, 240]],
  [[28, 150, 120], [160, 226, 200]],
  [[232, 126, 48], [252, 206, 160]],
  [[124, 84, 196], [204, 184, 240]],
  [[214, 72, 96], [246, 180, 190]],
  [[46, 140, 170], [170, 222, 236]],
  [[176, 136, 40], [238, 214, 150]],
  [[84, 110, 140], [190, 204, 222]],
];

const tone = (n: number): [Rgb, Rgb] => PALETTE[n % PALETTE.length];

// Pixels per layout unit: at least twice the largest size each picture is shown at on a 375-wide
// screen (a banner 355 x 163, a single tile 355 x 200, a course poster 375 x 225, an activity card
// 345 x 150, a skin photograph 200 x 200). Goods logos (44) and teachers (48) are already large enough.
const BANNER_SCALE = 2;
const TILE_SCALE = 2.3;
const COURSE_SCALE = 3.2;
const NEWS_SCALE = 2.4;
const SKIN_SCALE = 1.75;

function banner(n: number): Canvas {
  const [deep, light] = tone(n + 1);
  const c = new Canvas(460, 200, BANNER_SCALE);
  c.gradient(deep, light);
  c.circle(380, 40, 90, WHITE, 0.12);
  c.circle(430, 170, 60, WHITE, 0.1);
  c.roundRect(36, 60, 210, 22, 11, WHITE, 0.9);
  c.roundRect(36, 98, 150, 14, 7, WHITE, 0.6);
  c.roundRect(36, 124, 96, 30, 15, tone(n + 3)[0]);
  c.capsule(300, 140, 370, 70, 22, WHITE, light);
  c.cross(250 + n * 12, 150, 34, WHITE, 0.8);
  return c;
}

function course(n: number): Canvas {
  const [deep, light] = tone(n);
  const c = new Canvas(240, 156, COURSE_SCALE);
  c.gradient(light, deep);
  c.roundRect(20, 20, 120, 14, 7, WHITE, 0.85);
  c.roundRect(20, 44, 80, 10, 5, WHITE, 0.6);
  // A play button: the course is a video.
  c.circle(170, 100, 34, WHITE, 0.9);
  c.shape([156, 82, 190, 118], (x, y) => x > 160 && Math.abs(y - 100) < (x - 160) * -0.62 + 17, deep);
  c.cross(46, 112, 28, WHITE, 0.7);
  return c;
}

function news(n: number): Canvas {
  const [deep, light] = tone(n + 4);
  const c = new Canvas(300, 200, NEWS_SCALE);
  c.gradient(light, WHITE);
  c.roundRect(24, 24, 252, 152, 14, WHITE);
  c.roundRect(40, 44, 120, 70, 8, light);
  c.circle(100, 79, 20, deep, 0.8);
  for (let i = 0; i < 4; i++) c.roundRect(176, 48 + i * 18, 84 - (i % 2) * 20, 8, 4, deep, 0.35);
  c.roundRect(40, 130, 220, 10, 5, deep, 0.25);
  c.roundRect(40, 150, 160, 10, 5, deep, 0.25);
  return c;
}

function tile(n: number): Canvas {
  const [deep, light] = tone(n + 2);
  const c = new Canvas(320, 180, TILE_SCALE);
  c.gradient(deep, light);
  for (let i = 0; i < 3; i++) c.circle(60 + i * 100, 60 + (i % 2) * 40, 36 + n * 2, WHITE, 0.16);
  c.capsule(120, 120, 200, 60, 26, WHITE, tone(n + 5)[1]);
  return c;
}

function goods(n: number): Canvas {
  const [deep, light] = tone(n + 6);
  const c = new Canvas(120, 120);
  c.gradient(WHITE, light);
  c.roundRect(22, 34, 76, 62, 10, deep);
  c.roundRect(34, 22, 52, 16, 5, deep, 0.8);
  c.cross(60, 66, 32, WHITE);
  return c;
}

function teacher(n: number): Canvas {
  const [deep, light] = tone(n + 3);
  const c = new Canvas(160, 160);
  c.gradient(light, WHITE);
  c.circle(80, 62, 30, deep, 0.85);
  c.shape([20, 96, 140, 160], (x, y) => ((x - 80) / 58) ** 2 + ((y - 160) / 62) ** 2 <= 1, deep, 0.85);
  return c;
}

function skin(n: number): Canvas {
  const c = new Canvas(240, 240, SKIN_SCALE);
  const base: Rgb = [240 - n * 8, 200 - n * 6, 176 - n * 6];
  c.gradient(base, [224 - n * 8, 178 - n * 6, 150 - n * 6]);
  for (let i = 0; i < 14; i++) c.circle(30 + ((i * 53) % 180), 30 + ((i * 37 + n * 19) % 180), 4 + (i % 3) * 2, [160, 110, 96], 0.35);
  c.roundRect(150, 190, 70, 30, 15, WHITE, 0.85);
  return c;
}

const KINDS: readonly [string, number, (n: number) => Canvas][] = [
  ['banner', 4, banner],
  ['course', 8, course],
  ['news', 4, news],
  ['tile', 6, tile],
  ['goods', 5, goods],
  ['teacher', 4, teacher],
  ['skin', 3, skin],
];

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = join(root, 'fixtures', 'media', 'images');
  mkdirSync(dir, { recursive: true });
  let total = 0;
  for (const [name, count, draw] of KINDS) {
    for (let n = 1; n <= count; n++) {
      const c = draw(n - 1);
      const png = encodePng(c.width, c.height, c.px);
      writeFileSync(join(dir, `${name}_${n}.png`), png);
      total += png.length;
    }
  }
  console.log(`wrote ${KINDS.reduce((s, k) => s + k[1], 0)} pictures, ${(total / 1024).toFixed(1)} KB, into ${dir}`);
}

main();
