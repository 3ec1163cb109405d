// Draws the staking screens' coin, pool and mining pictures on a canvas in Chromium and writes them
// under public/asset/images/. Run: npx tsx scripts/artwork/drawStakingImages.ts

import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

/**
 * The address is taken from this script's place in the tree, not from the working directory.
 */
const out = (name: string) => new URL(`../../public/asset/images/${name}`, import.meta.url);

// A round coin: a rim in two tones, a face with a soft highlight and the coin's own mark.
const coin = (rim: string, face: string, mark: string) => `
  const r = w / 2;
  const rimG = g.createLinearGradient(0, 0, w, h); rimG.addColorStop(0, "${rim}"); rimG.addColorStop(1, "#00000055");
  g.fillStyle = "${rim}"; g.beginPath(); g.arc(r, r, r - 1, 0, 7); g.fill();
  g.fillStyle = rimG; g.beginPath(); g.arc(r, r, r - 1, 0, 7); g.fill();
  const faceG = g.createRadialGradient(r * 0.7, r * 0.6, 2, r, r, r);
  faceG.addColorStop(0, "#ffffff66"); faceG.addColorStop(0.35, "${face}"); faceG.addColorStop(1, "${face}");
  g.fillStyle = faceG; g.beginPath(); g.arc(r, r, r * 0.84, 0, 7); g.fill();
  g.save(); g.translate(r, r); g.scale(w / 120, h / 120); ${mark} g.restore();`;

// Marks drawn on a 120 × 120 coin centred at the origin.
const letterK = `g.fillStyle = "#fff"; g.fillRect(-26, -34, 14, 68);
  g.beginPath(); g.moveTo(-10, -2); g.lineTo(20, -34); g.lineTo(36, -34); g.lineTo(4, 0); g.lineTo(38, 34);
  g.lineTo(22, 34); g.closePath(); g.fill();`;
/**
 * The tail starts inside the ring and ends at (30, 32). With half the line width its round cap
 * reaches about 50.4 units from the centre, right at the edge of the coin's face (60 × 0.84 =
 * 50.4), so a longer tail would run onto the rim.
 */
const letterQ = `g.strokeStyle = "#fff"; g.lineWidth = 13; g.beginPath(); g.arc(0, -2, 27, 0, 7); g.stroke();
  g.lineCap = "round"; g.beginPath(); g.moveTo(10, 12); g.lineTo(30, 32); g.stroke();`;
/**
 * Font and alignment set here do not leak, because coin() wraps the mark in save and restore. The
 * ring's outer edge at 42.5 stays within the face.
 */
const dollarB = `g.fillStyle = "#3a2a00"; g.font = "bold 66px sans-serif"; g.textAlign = "center";
  g.textBaseline = "middle"; g.fillText("$", 0, 3);
  g.strokeStyle = "#3a2a00"; g.lineWidth = 5; g.beginPath(); g.arc(0, 0, 40, 0, 7); g.stroke();`;
/**
 * Centres 27 apart with a half-width of 11 leave gaps of 5 units between the middle diamond and
 * its neighbours. The mark shares one function body with coin(), so it must not declare r, rimG or
 * faceG at its top level.
 */
const diamonds = `g.fillStyle = "#fff"; const d = (x, y, s) => { g.beginPath(); g.moveTo(x, y - s); g.lineTo(x + s, y);
  g.lineTo(x, y + s); g.lineTo(x - s, y); g.closePath(); g.fill(); };
  d(0, 0, 11); d(0, -27, 11); d(0, 27, 11); d(-27, 0, 11); d(27, 0, 11);`;

// A pond of liquidity: two coins sinking into rippled water under a dusk sky.
const pool = `
  const sky = g.createLinearGradient(0, 0, 0, h); sky.addColorStop(0, "#0b3d2e"); sky.addColorStop(0.55, "#1f7a55");
  sky.addColorStop(1, "#7fd1ae"); g.fillStyle = sky; g.fillRect(0, 0, w, h);
  for (let i = 0; i < 7; i++) { g.strokeStyle = "rgba(255,255,255," + (0.08 + i * 0.03) + ")"; g.lineWidth = 3;
    g.beginPath(); g.ellipse(w * 0.5, h * 0.62, 60 + i * 38, 14 + i * 9, 0, 0, 7); g.stroke(); }
  const coinAt = (x, y, c1, c2) => { g.fillStyle = c1; g.beginPath(); g.arc(x, y, 34, 0, 7); g.fill();
    g.fillStyle = c2; g.beginPath(); g.arc(x, y, 26, 0, 7); g.fill(); };
  coinAt(w * 0.42, h * 0.5, "#f3ba2f", "#ffd866"); coinAt(w * 0.58, h * 0.46, "#1b5e20", "#43a047");
  g.fillStyle = "rgba(255,255,255,0.85)"; g.font = "bold 20px sans-serif"; g.fillText("KIVO · BNB", 18, 34);`;

// A mining rig: stacked blocks with glowing links and rising coins.
const mining = `
  const bg = g.createLinearGradient(0, 0, w, h); bg.addColorStop(0, "#102a14"); bg.addColorStop(1, "#2e7d32");
  g.fillStyle = bg; g.fillRect(0, 0, w, h);
  for (let i = 0; i < 5; i++) { const x = 30 + i * 70, y = h - 40 - (i % 2) * 26;
    g.fillStyle = "#c8e6c9"; g.fillRect(x, y - 34, 48, 34); g.fillStyle = "#1b5e20"; g.fillRect(x + 6, y - 28, 36, 6);
    if (i > 0) { g.strokeStyle = "#ffeb3b"; g.lineWidth = 3; g.beginPath(); g.moveTo(x - 22, y - 17); g.lineTo(x, y - 17); g.stroke(); } }
  for (let i = 0; i < 6; i++) { g.fillStyle = "rgba(255,213,79," + (0.4 + i * 0.1) + ")";
    g.beginPath(); g.arc(60 + i * 55, 70 - (i % 3) * 18, 12, 0, 7); g.fill(); }`;

async function main() {
  await withCanvas(async (paintOn) => {
    // Fixes the format and the number after it for this set, leaving size and painting to the
    // calls below.
    const draw = (width: number, height: number, paint: string) =>
      paintOn(width, height, "image/png", 1, paint);
    // At 96 × 96 the face has a radius of 48 × 0.84, about 40 px, and the mark's 120-unit drawing
    // is scaled by 0.8. coin() takes its radius from the width alone, so coins need a square
    // canvas.
    writeFileSync(out("kivo.png"), await draw(96, 96, coin("#0d4d14", "#2e7d32", letterK)));
    writeFileSync(out("qKiv.png"), await draw(96, 96, coin("#311b92", "#5e35b1", letterQ)));
    writeFileSync(out("busd.png"), await draw(96, 96, coin("#c79100", "#f0b90b", dollarB)));
    writeFileSync(out("logobnbbep.png"), await draw(96, 96, coin("#8a6d00", "#d9a400", diamonds)));
    // The ripples reach radii of 60 to 288 px around the middle at x = 195, so the outer three run
    // off the sides. The two coins stand about 63 px apart with radii of 34, which makes the
    // second overlap the first.
    writeFileSync(out("pool.png"), await draw(390, 220, pool));
    // Blocks are 48 wide and start every 70 px from x = 30, the last ending at 358. Each link
    // begins at x - 22, the right edge of the block before (70 - 48 = 22), so spacing and width
    // must change together with it.
    writeFileSync(out("mining.png"), await draw(390, 150, mining));
  });
}

// Nothing waits for the promise; an error inside ends up as an unhandled rejection.
void main();
