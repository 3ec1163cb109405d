// Draws the shop's category and deal pictures, its banner and the rewards page's animated banner on a
// canvas in Chromium and writes them under public/asset/images/.
// Run: npx tsx scripts/artwork/drawShopImages.ts

import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "@playwright/test";

/**
 * Serves for folders as well as files, resolved from this script's location.
 */
const out = (name: string) => new URL(`../../public/asset/images/${name}`, import.meta.url);

// Shared drawing helpers, prepended to every painting.
const helpers = `
  const disc = (x, y, r, c) => { g.fillStyle = c; g.beginPath(); g.arc(x, y, r, 0, 7); g.fill(); };
  const box = (x, y, bw, bh, r, c) => { g.fillStyle = c; g.beginPath(); g.roundRect(x, y, bw, bh, r); g.fill(); };
  const ground = (a, b) => { const s = g.createLinearGradient(0, 0, w, h); s.addColorStop(0, a); s.addColorStop(1, b);
    g.fillStyle = s; g.fillRect(0, 0, w, h); };
  const poly = (c, ...p) => { g.fillStyle = c; g.beginPath(); g.moveTo(p[0], p[1]);
    for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]); g.closePath(); g.fill(); };
`;

/**
 * Paints once and returns the same canvas in two forms: base64 PNG for the still pictures and raw
 * RGBA for the GIF frames. Callers pick the one they need.
 */
async function canvasPixels(page: Page, width: number, height: number, paint: string, frame = 0) {
  return page.evaluate(
    ({ width, height, paint, frame }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext("2d")!;
      // The helpers and the painting form one function body. A painting can therefore call disc,
      // box, ground and poly, but declaring a const of the same name would be a syntax error. The
      // frame number arrives as t, which is 0 for stills.
      new Function("g", "w", "h", "t", paint)(g, width, height, frame);
      return {
        png: canvas.toDataURL("image/png").split(",")[1],
        rgba: Array.from(g.getImageData(0, 0, width, height).data),
      };
    },
    { width, height, paint: helpers + paint, frame },
  );
}

// Categories: one object on a tinted disc ground, 120 × 120.
const categories: Record<string, string> = {
  fashion: `ground("#fce4ec", "#f8bbd0");
    poly("#d81b60", 45,22, 75,22, 70,45, 88,100, 32,100, 50,45); box(52, 14, 16, 10, 3, "#ad1457");`,
  electronics: `ground("#e3f2fd", "#bbdefb"); box(22, 30, 76, 48, 5, "#37474f"); box(27, 35, 66, 38, 2, "#4fc3f7");
    poly("#546e7a", 14,80, 106,80, 98,90, 22,90);`,
  phones: `ground("#ede7f6", "#d1c4e9"); box(38, 14, 44, 92, 8, "#311b92"); box(42, 22, 36, 72, 3, "#9575cd");
    disc(60, 99, 3, "#d1c4e9");`,
  devices: `ground("#e0f2f1", "#b2dfdb"); box(44, 18, 32, 16, 4, "#455a64"); box(44, 86, 32, 16, 4, "#455a64");
    disc(60, 60, 30, "#263238"); disc(60, 60, 24, "#26a69a"); g.strokeStyle = "#fff"; g.lineWidth = 3;
    g.beginPath(); g.moveTo(60, 60); g.lineTo(60, 44); g.moveTo(60, 60); g.lineTo(72, 66); g.stroke();`,
  beauty: `ground("#fff3e0", "#ffe0b2"); box(48, 58, 24, 46, 3, "#8d6e63"); box(51, 36, 18, 26, 2, "#e53935");
    poly("#c62828", 51,36, 69,36, 69,24); `,
  home_decor: `ground("#f1f8e9", "#dcedc8"); poly("#fbc02d", 36,50, 84,50, 74,20, 46,20); box(57, 50, 6, 40, 2, "#6d4c41");
    box(40, 90, 40, 10, 4, "#6d4c41"); disc(60, 55, 6, "rgba(255,235,59,0.6)");`,
  toys_games: `ground("#e8eaf6", "#c5cae9"); box(20, 42, 80, 40, 20, "#3949ab"); box(34, 58, 16, 6, 2, "#fff");
    box(39, 53, 6, 16, 2, "#fff"); disc(76, 56, 5, "#ffca28"); disc(86, 66, 5, "#ef5350");`,
  baby_care: `ground("#e1f5fe", "#b3e5fc"); box(44, 40, 32, 62, 10, "#fff"); box(44, 40, 32, 10, 4, "#4fc3f7");
    poly("#f48fb1", 50,40, 70,40, 64,22, 56,22); g.fillStyle = "#81d4fa"; g.fillRect(48, 70, 24, 26);`,
};

// Deals: a wider scene, 400 × 260.
const deals: Record<string, string> = {
  accessories: `ground("#fff8e1", "#ffecb3"); disc(130, 140, 60, "#5d4037"); disc(130, 140, 48, "#fafafa");
    g.strokeStyle = "#5d4037"; g.lineWidth = 5; g.beginPath(); g.moveTo(130, 140); g.lineTo(130, 105);
    g.moveTo(130, 140); g.lineTo(155, 150); g.stroke(); box(112, 50, 36, 34, 6, "#6d4c41"); box(112, 196, 36, 34, 6, "#6d4c41");
    box(230, 110, 130, 70, 16, "#212121"); disc(265, 145, 24, "#455a64"); disc(325, 145, 24, "#455a64");`,
  fashion: `ground("#f3e5f5", "#e1bee7"); poly("#8e24aa", 150,40, 250,40, 290,90, 260,105, 250,80, 250,230, 150,230, 150,80, 140,105, 110,90);
    poly("#f3e5f5", 180,40, 220,40, 200,62);`,
  hair_care: `ground("#e8f5e9", "#c8e6c9"); box(120, 80, 60, 150, 14, "#2e7d32"); box(132, 52, 36, 30, 5, "#1b5e20");
    box(220, 110, 70, 120, 18, "#66bb6a"); box(240, 84, 30, 28, 5, "#388e3c"); box(130, 130, 40, 40, 4, "#e8f5e9");`,
  electronics_item: `ground("#e0f7fa", "#b2ebf2"); box(90, 60, 220, 140, 10, "#263238"); box(100, 70, 200, 110, 4, "#00acc1");
    box(185, 200, 30, 20, 2, "#37474f"); box(150, 218, 100, 10, 4, "#37474f"); disc(200, 125, 28, "rgba(255,255,255,0.5)");
    poly("#263238", 192,112, 192,138, 214,125);`,
};

/**
 * No ground is painted, so the PNG keeps a transparent background. The bag spans x 230 to 340, and
 * its handle is a half circle centred on the middle, 285.
 */
const banner = `g.clearRect(0, 0, w, h);
  poly("#ffb300", 40,40, 140,40, 170,80, 150,90, 140,70, 140,200, 40,200, 40,70, 30,90, 10,80);
  poly("#fff176", 70,40, 110,40, 90,58);
  box(230, 60, 110, 140, 14, "#ef6c00"); box(255, 30, 60, 40, 20, "rgba(0,0,0,0)");
  g.strokeStyle = "#ef6c00"; g.lineWidth = 10; g.beginPath(); g.arc(285, 62, 28, Math.PI, 0); g.stroke();
  disc(300, 230, 34, "#fdd835"); disc(300, 230, 24, "#f57f17");`;

// The rewards banner: a gift that opens while coins rise, over eight frames.
const invite = `g.fillStyle = "#cce6cc"; g.fillRect(0, 0, w, h);
  const lift = [0, 6, 14, 24, 32, 24, 14, 6][t];
  for (let i = 0; i < 5; i++) { const y = 190 - ((t * 18 + i * 40) % 170);
    disc(120 + i * 40, y, 12, "#fbc02d"); disc(120 + i * 40, y, 7, "#f9a825"); }
  box(130, 150, 140, 100, 8, "#2e7d32"); box(188, 150, 24, 100, 2, "#fdd835");
  g.save(); g.translate(200, 150 - lift); g.rotate(-lift / 160);
  box(-80, -30, 160, 32, 6, "#388e3c"); box(-12, -30, 24, 32, 2, "#fdd835"); g.restore();`;

/** GIF's variable-width LZW of one frame's colour-cube indexes, packed into bytes. */
function lzw(rgba: number[], level: (v: number) => number): number[] {
  const packed: number[] = [];
  let acc = 0;
  let bits = 0;
  // Codes start 9 bits wide because 256 and 257 are taken for clear and end, beyond the 8-bit
  // colour indexes.
  let size = 9;
  // Adds a code above the waiting bits and moves out whole bytes, lowest first. No more than 7
  // bits wait between calls, so the 12-bit maximum stays far from the sign bit and the signed
  // shift does no harm.
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      packed.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  };
  // Alpha is not read, so frames should be opaque; the invite painting fills its whole canvas
  // first. The weights 36, 6 and 1 must agree with the palette built in gif().
  const index = (p: number) => level(rgba[p * 4]) * 36 + level(rgba[p * 4 + 1]) * 6 + level(rgba[p * 4 + 2]);
  // A sequence is keyed by the code of its beginning and its last index. Indexes stay below 256,
  // so keys cannot collide: code 258 followed by index 7 gives 258 × 256 + 7 = 66055.
  let table = new Map<number, number>();
  let next = 258;
  // The stream opens with a clear code, which sets the decoder's table to its starting state.
  emit(256);
  // A single pixel's code is its own index, so prefix can hold a code from the start.
  let prefix = index(0);
  for (let p = 1; p < rgba.length / 4; p++) {
    const k = index(p);
    const key = prefix * 256 + k;
    const known = table.get(key);
    // The longer run is already in the table; carry on with its code and write nothing yet.
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // At 4096 entries there is no room left in 12 bits. The clear code is sent at the current
    // width first, and then both sides begin again at 9 bits.
    if (next === 4096) {
      emit(256);
      table = new Map();
      next = 258;
      size = 9;
    } else {
      // Widens just before storing the first entry that needs it: with next at 512, later codes
      // take 10 bits. The run emitted above still used the old width, as the decoder expects, so
      // this must not move ahead of that emit.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  // Writes the run still open at the end; with a single pixel this is the sole colour code.
  emit(prefix);
  emit(257);
  // Sends the last partial byte, its upper bits zero.
  if (bits > 0) packed.push(acc & 255);
  return packed;
}

/** Encodes frames as an animated GIF on a fixed 6 × 6 × 6 colour cube. */
function gif(width: number, height: number, frames: number[][], delayCs: number): Buffer {
  const bytes: number[] = [];
  // Appends a 16-bit number low byte first, so 400 is written as 144, 1.
  const word = (n: number) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from("GIF89a"));
  word(width);
  word(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  // Undoes the index formula: entry 198 splits into 5, 3, 0 and becomes 255, 153, 0. Entries from
  // 216 on are filler to reach the declared 256.
  for (let i = 0; i < 256; i++) {
    if (i < 216) bytes.push(Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51);
    else bytes.push(0, 0, 0);
  }
  bytes.push(0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0"), 3, 1, 0, 0, 0); // loop for ever
  // Rounds a channel to the nearest of six levels 51 apart; 255 gives 5, the top of the cube.
  const level = (v: number) => Math.min(5, Math.round(v / 51));
  for (const rgba of frames) {
    // Graphic control block with the delay in hundredths of a second, low byte first. No
    // transparent index is declared, so each full-size opaque frame covers the one before.
    bytes.push(0x21, 0xf9, 4, 0, delayCs & 255, delayCs >> 8, 0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    // No palette for this frame alone and no interlacing.
    bytes.push(0);
    // Minimum code size. It fixes the clear code at 256 and the first width at 9 bits, so it must
    // change together with lzw().
    bytes.push(8);
    const packed = lzw(rgba, level);
    // Sub-blocks hold up to 255 bytes because their length is a single byte; the zero after the
    // loop marks the end of the frame's data.
    for (let i = 0; i < packed.length; i += 255) {
      const block = packed.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim(),
  });
  const page = await browser.newPage();
  // writeFileSync does not create folders. With recursive set, a folder that already exists is no
  // error.
  mkdirSync(out("shopping_category"), { recursive: true });
  mkdirSync(out("shopping_deals"), { recursive: true });
  // The keys become file names, so renaming one changes the path of its picture.
  for (const [name, paint] of Object.entries(categories)) {
    const { png } = await canvasPixels(page, 120, 120, paint);
    writeFileSync(out(`shopping_category/${name}.png`), Buffer.from(png, "base64"));
  }
  for (const [name, paint] of Object.entries(deals)) {
    const { png } = await canvasPixels(page, 400, 260, paint);
    writeFileSync(out(`shopping_deals/${name}.png`), Buffer.from(png, "base64"));
  }
  writeFileSync(
    out("banner_image2.png"),
    Buffer.from((await canvasPixels(page, 370, 270, banner)).png, "base64"),
  );
  const frames: number[][] = [];
  // Frames are painted in order because t drives the motion. The lid lifts to 32 px at t = 4,
  // tilted by 0.2 radians, and sinks again. Coins climb 18 px a frame and wrap after 170: the
  // fifth, at t = 1, has (18 + 160) % 170 = 8 and sits at y = 182.
  for (let t = 0; t < 8; t++) frames.push((await canvasPixels(page, 400, 260, invite, t)).rgba);
  // Size must equal that of the painted frames. Eight frames of 0.12 s loop in just under a
  // second.
  writeFileSync(out("invite_friends.gif"), gif(400, 260, frames, 12));
  // Lets the browser process end, and with it this script.
  await browser.close();
}

void main();
