// Draws the sign-in screens' pictures on a canvas in Chromium and writes them under public/ (the login
// form's picture goes with the build's own files, under src/theme/images/).
// Run: npx tsx scripts/artwork/drawAuthImages.ts

import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

/**
 * Resolved from this module, so the script writes to the same place whichever folder it is run
 * from. The target folders must exist already, as writeFileSync doesn't create them.
 */
const out = (name: string) => new URL(`../../public/${name}`, import.meta.url);

async function main() {
  // All drawing happens inside the callback, because the browser closes once it is done. The
  // skyline's generator starts from seed 7 on each draw, so a rerun at the same size gives the
  // same buildings. The three layers go from back to front, each darker and taller: at h = 420 the
  // first is 75.6 to 168 high, the last 159.6 to 252. Only the last has windows, and it sets the
  // fill colour back after them for the next building.
  await withCanvas(async (draw) => {
    // A dusk skyline in greens, darkened further by the screens' veil.
    const skyline = `
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, "#0e4d1d"); sky.addColorStop(0.6, "#2f8a3a"); sky.addColorStop(1, "#9ccc65");
    g.fillStyle = sky; g.fillRect(0, 0, w, h);
    g.fillStyle = "rgba(255,255,210,0.55)"; g.beginPath(); g.arc(w * 0.78, h * 0.22, 34, 0, 7); g.fill();
    let seed = 7; const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let layer = 0; layer < 3; layer++) {
      g.fillStyle = ["#1f6b2b", "#144d1e", "#0a3012"][layer];
      let x = -10;
      while (x < w) {
        const bw = 18 + rnd() * 34, bh = h * (0.18 + layer * 0.1) + rnd() * h * 0.22;
        g.fillRect(x, h - bh, bw, bh);
        if (layer === 2) { g.fillStyle = "rgba(255,240,160,0.5)";
          for (let wy = h - bh + 8; wy < h - 10; wy += 14) for (let wx = x + 4; wx < x + bw - 6; wx += 9)
            if (rnd() > 0.55) g.fillRect(wx, wy, 4, 6);
          g.fillStyle = "#0a3012"; }
        x += bw + 2;
      }
    }
    g.strokeStyle = "rgba(255,255,255,0.12)"; g.lineWidth = 2;
    for (let i = 0; i < 5; i++) { g.beginPath(); g.moveTo(0, h * 0.5 + i * 22);
      g.bezierCurveTo(w * 0.3, h * 0.35 + i * 22, w * 0.7, h * 0.65 + i * 22, w, h * 0.45 + i * 22); g.stroke(); }`;
    writeFileSync(
      new URL("../../src/theme/images/background.jpeg", import.meta.url),
      await draw(480, 420, "image/jpeg", 0.55, skyline),
    );
    writeFileSync(out("assets/signupbg.jpg"), await draw(390, 700, "image/jpeg", 0.5, skyline));
    // The remainders keep the circles' centres on the canvas: for i = 5, x is 485 % 390 = 95 and y
    // is 755 % 700 = 55, with radius 100.
    writeFileSync(
      out("assets/bgc.jpg"),
      await draw(
        390,
        700,
        "image/jpeg",
        0.5,
        `const s = g.createLinearGradient(0, 0, w, h); s.addColorStop(0, "#e8f5e9"); s.addColorStop(1, "#a5d6a7");
       g.fillStyle = s; g.fillRect(0, 0, w, h);
       for (let i = 0; i < 9; i++) { g.fillStyle = "rgba(27,94,32," + (0.05 + i * 0.01) + ")";
         g.beginPath(); g.arc((i * 97) % w, (i * 151) % h, 40 + i * 12, 0, 7); g.fill(); }`,
      ),
    );

    // Nothing fills the background, so the PNG stays transparent around the ridges.
    writeFileSync(
      out("asset/images/fingerprint.png"),
      await draw(
        68,
        68,
        "image/png",
        1,
        `g.strokeStyle = "#1b5e20"; g.lineWidth = 3; g.lineCap = "round";
       for (let r = 6; r <= 30; r += 6) { g.beginPath(); g.arc(34, 38, r, Math.PI * 1.05, Math.PI * (r % 12 ? 2.1 : 1.95)); g.stroke(); }
       g.beginPath(); g.moveTo(34, 38); g.lineTo(34, 54); g.stroke();
       for (let r = 12; r <= 24; r += 12) { g.beginPath(); g.arc(34, 38, r, Math.PI * 0.1, Math.PI * 0.55); g.stroke(); }`,
      ),
    );
    // The bar ends at y = 24 (16 + 8), as do the two small circles (19 + 5), which gives the cloud
    // a flat base with rounded ends.
    writeFileSync(
      out("asset/images/cloud.png"),
      await draw(
        40,
        28,
        "image/png",
        1,
        `g.fillStyle = "#90a4ae"; g.beginPath(); g.arc(14, 16, 8, 0, 7); g.arc(22, 11, 9, 0, 7); g.arc(29, 17, 7, 0, 7);
       g.fill(); g.fillRect(12, 16, 18, 8); g.beginPath(); g.arc(12, 19, 5, 0, 7); g.arc(30, 19, 5, 0, 7); g.fill();`,
      ),
    );
  });
}

void main();
