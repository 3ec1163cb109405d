// Draws the games' pictures on a canvas in Chromium and writes them under public/: PNGs as the canvas
// encodes them, GIFs through the small encoder below (a 6 × 6 × 6 colour cube plus one transparent index).
// Run: npx tsx scripts/artwork/drawPlayImages.ts

import { execSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";

/**
 * Names are relative to public/ and resolved from this script's location, because the pictures go
 * to both asset/images/ and assets/.
 */
const out = (name: string) => new URL(`../../public/${name}`, import.meta.url);

/**
 * The colour cube fills indexes 0 to 215, which makes 216 the first one free. The palette, the
 * screen header and the frame headers rely on this same value.
 */
const TRANSPARENT = 216;

/**
 * Maps one pixel to its palette index. The order of weights (36, 6, 1) must match the nesting of
 * the palette loops in encodeGif: #ff9900 gives levels 5, 3, 0 and so 5 × 36 + 3 × 6 + 0 = 198.
 */
function cubeIndex(r: number, g: number, b: number, a: number): number {
  // GIF has no partial opacity, so soft edges are cut at half: a pixel either vanishes or becomes
  // fully opaque.
  if (a < 128) return TRANSPARENT;
  // The six levels lie 51 apart, so 0 to 255 rounds to 0 to 5.
  const level = (v: number) => Math.round(v / 51);
  return level(r) * 36 + level(g) * 6 + level(b);
}

/** Variable-width LZW of GIF image data, minimum code size 8. */
function lzw(indices: Uint8Array): Buffer {
  // With a minimum code size of 8, codes 0 to 255 stand for single indexes, 256 resets the table
  // and 257 ends the data. Learned sequences therefore start at 258, and codes are 9 bits wide at
  // first.
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = 9;
  // Packs codes with the lowest bit first. At most 7 bits wait from the call before, so a 12-bit
  // code needs 19 bits and fits a 32-bit integer. Clear (256) writes byte 0 and leaves one bit;
  // index 5 then joins it as 1 | 5 << 1 = 11, the second byte.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  // Keys spell out the whole sequence of indexes, such as "5,5,7", and the value is the code given
  // to that sequence.
  let table = new Map<string, number>();
  let next = 258;
  emit(clear);
  // The current run is held twice, as the text for lookups and as the code to emit. The first
  // pixel seeds both, so the input needs at least one index.
  let prefix = String(indices[0]);
  let prefixCode = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = `${prefix},${k}`;
    const found = table.get(key);
    // A known sequence is not written yet; the run grows until it meets a pixel that makes it new.
    if (found !== undefined) {
      prefix = key;
      prefixCode = found;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      table.set(key, next++);
      // Width grows once the entry just added no longer fits: after code 512 is stored, codes take
      // 10 bits. The decoder learns entries one step later and switches at the same point, so
      // moving this test by one would garble the stream. 12 bits is the format's limit.
      if (next - 1 === 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full at 4096 entries. Clear has to go out at the old width before codeSize
      // drops to 9, because the decoder reads it at that width.
      emit(clear);
      table = new Map();
      next = 258;
      codeSize = 9;
    }
    // The pixel that broke the run starts the next one, and its index is also its code.
    prefix = String(k);
    prefixCode = k;
  }
  // The last run is still pending when the loop ends.
  emit(prefixCode);
  emit(end);
  // Leftover bits fill a final byte, padded with zeros at the top.
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  // Image data opens with the minimum code size, followed by sub-blocks of at most 255 bytes, each
  // led by its length. 600 bytes would become blocks of 255, 255 and 90.
  const blocks: number[] = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  // A zero length closes the chain of sub-blocks.
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An endlessly looping GIF of RGBA frames, `delay` hundredths of a second each. */
function encodeGif(width: number, height: number, frames: Uint8Array[], delay: number): Buffer {
  // GIF stores 16-bit numbers low byte first: 466 becomes 210, 1.
  const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  const palette: number[] = [];
  // Blue runs fastest and red slowest, which puts each colour at the index cubeIndex computes.
  for (let r = 0; r < 6; r++)
    for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) palette.push(r * 51, g * 51, b * 51);
  // The header promises 256 colours, so the 216 of the cube are padded with black, including the
  // entry used for transparency.
  while (palette.length < 256 * 3) palette.push(0, 0, 0);
  const parts: Buffer[] = [
    Buffer.from("GIF89a", "ascii"),
    Buffer.from([...word(width), ...word(height), 0xf7, TRANSPARENT, 0]),
    Buffer.from(palette),
    Buffer.from([0x21, 0xff, 11, ...Buffer.from("NETSCAPE2.0", "ascii"), 3, 1, 0, 0, 0]),
  ];
  for (const rgba of frames) {
    // Each frame must hold width × height × 4 bytes in the RGBA order of canvas image data.
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++)
      indices[p] = cubeIndex(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2], rgba[p * 4 + 3]);
    // Each frame replaces the last (disposal 2) with index 216 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...word(delay), TRANSPARENT, 0]));
    // The frame covers the whole screen from (0, 0), and the closing zero means it has no palette
    // of its own.
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]));
    parts.push(lzw(indices));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

async function main() {
  // CHROME_PATH wins when set; otherwise the shell looks up chromium and trim() drops the newline
  // after the path. The lookup throws if there is no such command.
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim(),
  });
  // One page serves the whole run. Nothing carries over between pictures, since each painting gets
  // a new canvas.
  const page = await browser.newPage();
  // Code given to page.evaluate runs in the browser and cannot see this module's variables, so
  // sizes and painting travel in the argument object. The image returns as base64 text.
  const png = async (width: number, height: number, paint: string) =>
    Buffer.from(
      (await page.evaluate(
        ({ width, height, paint }) => {
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          // The painting is the body of a function with parameters g, w and h, so those names are
          // what its text may use.
          new Function("g", "w", "h", paint)(canvas.getContext("2d")!, width, height);
          return canvas.toDataURL("image/png").split(",")[1];
        },
        { width, height, paint },
      )) as string,
      "base64",
    );
  // Paintings here also get f, the frame number from 0 to n - 1, and n, the frame count. The
  // canvas starts transparent, and places left unpainted become the GIF's transparent index.
  const rgbaFrames = async (width: number, height: number, count: number, paint: string) =>
    (
      (await page.evaluate(
        ({ width, height, count, paint }) => {
          const frames: number[][] = [];
          for (let f = 0; f < count; f++) {
            const canvas = document.createElement("canvas");
            canvas.width = width;
            canvas.height = height;
            const g = canvas.getContext("2d")!;
            new Function("g", "w", "h", "f", "n", paint)(g, width, height, f, count);
            // Pixels cross from the page as plain number arrays and are turned back into bytes
            // outside.
            frames.push(Array.from(g.getImageData(0, 0, width, height).data));
          }
          return frames;
        },
        { width, height, count, paint },
      )) as number[][]
    ).map((frame) => Uint8Array.from(frame));

  // The instant-win page: a pale green wash with soft rings.
  writeFileSync(
    out("asset/images/bgc.png"),
    await png(
      195,
      350,
      `const sky = g.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, "#f3fbf3"); sky.addColorStop(0.55, "#e3f4e4"); sky.addColorStop(1, "#c8e8cb");
      g.fillStyle = sky; g.fillRect(0, 0, w, h);
      g.strokeStyle = "rgba(76,175,80,0.10)"; g.lineWidth = 9;
      for (let r = 40; r < 450; r += 35) { g.beginPath(); g.arc(w / 2, h * 0.62, r, 0, 7); g.stroke(); }`,
    ),
  );

  // Confetti drifting down over the instant-win page.
  const confetti = `
    let seed = 11; const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const colours = ["#ff3333", "#ffcc00", "#33cc33", "#3399ff", "#ff66cc", "#ff9900"];
    for (let i = 0; i < 70; i++) {
      const x = rnd() * w, y0 = rnd() * h, size = 3 + rnd() * 5, turn = rnd() * 6;
      const y = (y0 + (f / n) * h * 0.25) % h;
      g.save(); g.translate(x + Math.sin(turn + f) * 4, y); g.rotate(turn + f * 0.6);
      g.fillStyle = colours[i % colours.length]; g.fillRect(-size / 2, -size / 4, size, size / 2); g.restore();
    }`;
  // The painting restarts its generator at seed 11 for each frame, so the same 70 pieces come back
  // and only the terms with f move them. Six frames of 0.12 s make a loop of 0.72 s.
  writeFileSync(
    out("asset/images/cong.gif"),
    encodeGif(260, 466, await rgbaFrames(260, 466, 6, confetti), 12),
  );

  // Turning golden rays behind the prize picture.
  const rays = `
    const c = w / 2;
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2 + (f / n) * (Math.PI / 8);
      g.beginPath(); g.moveTo(c, c);
      g.arc(c, c, w * 0.7, a - 0.09, a + 0.09); g.closePath();
      g.fillStyle = i % 2 ? "#ffcc33" : "#ff9900"; g.fill();
    }
    const glow = g.createRadialGradient(c, c, 0, c, c, w * 0.5);
    glow.addColorStop(0, "#ffff99"); glow.addColorStop(0.4, "rgba(255,255,153,0.6)"); glow.addColorStop(1, "rgba(255,255,153,0)");
    g.fillStyle = glow; g.fillRect(0, 0, w, h);`;
  // Sixteen rays stand π/8 apart and the loop turns them by that angle in four steps, so the ray
  // outlines of frame 0 follow on from frame 3. Between rays the glow falls below half opacity
  // about 60 px from the centre and is cut there by cubeIndex.
  writeFileSync(out("asset/images/wheel.gif"), encodeGif(240, 240, await rgbaFrames(240, 240, 4, rays), 15));

  // The prize: a gift box with a ribbon, stars and "WIN".
  writeFileSync(
    out("asset/images/win.png"),
    await png(
      300,
      300,
      `const box = (x, y, bw, bh, col) => { g.fillStyle = col; g.beginPath(); g.roundRect(x, y, bw, bh, 10); g.fill(); };
      box(70, 130, 160, 120, "#2e7d32"); box(58, 100, 184, 40, "#43a047");
      g.fillStyle = "#ffca28"; g.fillRect(138, 100, 24, 150);
      g.strokeStyle = "#ffca28"; g.lineWidth = 14; g.lineCap = "round";
      g.beginPath(); g.ellipse(122, 84, 26, 14, -0.5, 0, 7); g.stroke();
      g.beginPath(); g.ellipse(178, 84, 26, 14, 0.5, 0, 7); g.stroke();
      const star = (x, y, r) => { g.beginPath(); for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + i * Math.PI / 5, rr = i % 2 ? r / 2.4 : r; g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a)); } g.closePath(); g.fill(); };
      g.fillStyle = "#ffd54f"; star(40, 60, 18); star(262, 54, 14); star(250, 176, 11); star(36, 190, 12);
      g.font = "900 54px sans-serif"; g.textAlign = "center"; g.lineWidth = 8; g.strokeStyle = "#1b5e20";
      g.strokeText("WIN", 150, 214); g.fillStyle = "#fff"; g.fillText("WIN", 150, 214);`,
    ),
  );

  // A lottery ticket: five number balls, a perforated stub, notches at the sides.
  const ticket = (fill: string, edge: string, ball: string) => `
      g.save(); g.translate(150, 150); g.rotate(-0.12); g.translate(-150, -150);
      g.fillStyle = "${fill}"; g.strokeStyle = "${edge}"; g.lineWidth = 5;
      g.beginPath(); g.roundRect(35, 95, 230, 110, 14); g.fill(); g.stroke();
      g.save(); g.globalCompositeOperation = "destination-out";
      for (const x of [35, 265]) { g.beginPath(); g.arc(x, 150, 16, 0, 7); g.fill(); }
      g.restore();
      for (const x of [35, 265]) { g.beginPath(); g.arc(x, 150, 16, x < 150 ? -1.57 : 1.57, x < 150 ? 1.57 : 4.71); g.stroke(); }
      g.setLineDash([7, 7]); g.lineWidth = 3; g.beginPath(); g.moveTo(215, 102); g.lineTo(215, 198); g.stroke(); g.setLineDash([]);
      g.fillStyle = "${ball}";
      for (let i = 0; i < 5; i++) { g.beginPath(); g.arc(68 + i * 31, 150, 12, 0, 7); g.fill(); }
      g.fillRect(230, 125, 20, 8); g.fillRect(230, 146, 20, 8); g.fillRect(230, 167, 20, 8);
      g.restore();`;

  // A lottery play whose answer was lost: the ticket alone, neither a prize nor a refusal.
  writeFileSync(
    out("asset/images/lottery-ticket.png"),
    await png(300, 300, ticket("#e8f5e9", "#66bb6a", "#a5d6a7")),
  );

  // A refused play: the ticket in grey, struck through.
  writeFileSync(
    out("asset/images/lottery-refused.png"),
    await png(
      300,
      300,
      `${ticket("#eeeeee", "#9e9e9e", "#bdbdbd")}
      g.strokeStyle = "#f44336"; g.lineWidth = 12; g.lineCap = "round";
      g.beginPath(); g.arc(150, 150, 62, 0, 7); g.stroke();
      g.beginPath(); g.moveTo(106, 194); g.lineTo(194, 106); g.stroke();`,
    ),
  );

  // The wheel screen: a deep green night with sparkles.
  writeFileSync(
    out("assets/bgc.png"),
    await png(
      195,
      422,
      `const bg = g.createRadialGradient(w / 2, h / 2, 20, w / 2, h / 2, h * 0.7);
      bg.addColorStop(0, "#e8f5e9"); bg.addColorStop(0.45, "#a5d6a7"); bg.addColorStop(1, "#2e7d32");
      g.fillStyle = bg; g.fillRect(0, 0, w, h);
      let seed = 5; const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let i = 0; i < 90; i++) { g.fillStyle = "rgba(255,255,255," + (0.3 + rnd() * 0.5) + ")";
        g.beginPath(); g.arc(rnd() * w, rnd() * h, 0.5 + rnd() * 1.2, 0, 7); g.fill(); }`,
    ),
  );

  // An open browser would keep its process running and this script waiting.
  await browser.close();
}

// Top-level await requires running as an ES module. An error ends the run, leaving the pictures
// written before it in place.
await main();
