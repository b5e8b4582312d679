/**
 * Posters and person photos as JPEG, as a real back end serves them: a colour gradient, a disc
 * and a few bars that stand for the title, all chosen by the id. Encoding one takes tens of
 * milliseconds, so each picture is drawn once and kept, in memory and in a git-ignored folder
 * that the test servers of parallel browser runs share.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const QUALITY = 70;
// Bump when the drawing changes, so old pictures in the folder are not served.
const VERSION = 1;
const folder =
  process.env.DEMO_POSTER_CACHE ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '.poster-cache');
const cache = new Map<string, Buffer>();

function hue(id: number): number {
  return (id * 47) % 360;
}

/** HSL (degrees, 0–1, 0–1) to RGB bytes. */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

interface Disc {
  cx: number;
  cy: number;
  r: number;
  colour: [number, number, number];
}

interface Bar {
  x: number;
  y: number;
  w: number;
  h: number;
}

function paint(
  width: number,
  height: number,
  top: [number, number, number],
  bottom: [number, number, number],
  disc: Disc,
  bars: readonly Bar[],
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let r = top[0] + (bottom[0] - top[0]) * t;
      let g = top[1] + (bottom[1] - top[1]) * t;
      let b = top[2] + (bottom[2] - top[2]) * t;
      const dx = x - disc.cx;
      const dy = y - disc.cy;
      if (dx * dx + dy * dy <= disc.r * disc.r) {
        r = (r + disc.colour[0]) / 2;
        g = (g + disc.colour[1]) / 2;
        b = (b + disc.colour[2]) / 2;
      }
      if (bars.some((bar) => x >= bar.x && x < bar.x + bar.w && y >= bar.y && y < bar.y + bar.h)) {
        r = g = b = 240;
      }
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, QUALITY).data;
}

function fromDisk(file: string): Buffer | null {
  try {
    return readFileSync(file);
  } catch {
    return null;
  }
}

function toDisk(file: string, picture: Buffer): void {
  try {
    mkdirSync(folder, { recursive: true });
    // Renamed into place, so a server in another process never reads half a picture.
    const partial = `${file}.${process.pid}.part`;
    writeFileSync(partial, picture);
    renameSync(partial, file);
  } catch {
    // A read-only checkout still serves the pictures from memory.
  }
}

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (!picture) {
    const file = path.join(folder, `${key}-v${VERSION}.jpg`);
    const stored = fromDisk(file);
    picture = stored ?? draw();
    if (!stored) toDisk(file, picture);
    cache.set(key, picture);
  }
  return picture;
}

/** A 300×450 poster; one bar per title word (at most four lines), the year's bar below. */
export function posterJpeg(id: number, title: string, year?: number): Buffer {
  return cached(`film-${id}`, () => {
    const h = hue(id);
    const words = title.split(/\s+/).filter(Boolean).slice(0, 4);
    const bars: Bar[] = words.map((word, i) => ({
      x: 20,
      y: 230 + i * 34,
      w: Math.min(260, 16 * word.length),
      h: 22,
    }));
    if (year) bars.push({ x: 20, y: 404, w: 56, h: 14 });
    return paint(
      300,
      450,
      hsl(h, 0.6, 0.45),
      hsl((h + 40) % 360, 0.55, 0.15),
      { cx: 230, cy: 90, r: 60, colour: hsl((h + 180) % 360, 0.7, 0.6) },
      bars,
    );
  });
}

/** A 200×200 photo: a flat colour with a lighter head and shoulders. */
export function personJpeg(id: number): Buffer {
  return cached(`person-${id}`, () => {
    const base = hsl(hue(id), 0.35, 0.3);
    return paint(200, 200, base, base, { cx: 100, cy: 80, r: 40, colour: hsl(hue(id), 0.25, 0.7) }, [
      { x: 50, y: 135, w: 100, h: 65 },
    ]);
  });
}
