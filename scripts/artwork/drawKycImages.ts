// Draws the identity-card placeholder (public/asset/images/id.png) and the double's seed profile
// pictures (dev-api/pictures/). Run: npx tsx scripts/artwork/drawKycImages.ts
import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

/**
 * Resolves against this script's own location, so the output lands in the repository whatever
 * directory the command is started from.
 */
const to = (path: string) => new URL(`../../${path}`, import.meta.url);

// A face on a disc: skin, hair and background colours vary per picture.
const face = (bg: string, skin: string, hair: string, shirt: string) => `
  g.fillStyle = "${bg}"; g.fillRect(0, 0, w, h);
  g.fillStyle = "${shirt}"; g.beginPath(); g.ellipse(w / 2, h * 1.02, w * 0.38, h * 0.3, 0, 0, 7); g.fill();
  g.fillStyle = "${skin}"; g.fillRect(w * 0.44, h * 0.58, w * 0.12, h * 0.14);
  g.beginPath(); g.ellipse(w / 2, h * 0.44, w * 0.19, h * 0.23, 0, 0, 7); g.fill();
  g.fillStyle = "${hair}"; g.beginPath(); g.ellipse(w / 2, h * 0.3, w * 0.21, h * 0.12, 0, Math.PI, 0); g.fill();
  g.fillStyle = "#222"; g.beginPath(); g.arc(w * 0.43, h * 0.45, w * 0.018, 0, 7); g.arc(w * 0.57, h * 0.45, w * 0.018, 0, 7); g.fill();
  g.strokeStyle = "#6d3b2a"; g.lineWidth = w * 0.012; g.beginPath(); g.arc(w / 2, h * 0.5, w * 0.07, 0.2, Math.PI - 0.2); g.stroke();`;

/**
 * Neither target folder is created here, and writeFileSync fails when a folder is missing.
 * Pictures already present are overwritten.
 */
async function main() {
  await withCanvas(async (draw) => {
    // Coordinates are fixed pixels for a 320 × 200 canvas, so a new size needs new numbers. The
    // header band repeats the card's corner radius of 18 to follow its outline, and the longest
    // text bar ends at 142 + 150 = 292, inside the card edge at 312.
    writeFileSync(
      to("public/asset/images/id.png"),
      await draw(
        320,
        200,
        "image/png",
        1,
        `g.fillStyle = "#e8f5e9"; g.beginPath(); g.roundRect(8, 8, w - 16, h - 16, 18); g.fill();
         g.strokeStyle = "#1b5e20"; g.lineWidth = 4; g.stroke();
         g.fillStyle = "#1b5e20"; g.beginPath(); g.roundRect(8, 8, w - 16, 40, [18, 18, 0, 0]); g.fill();
         g.fillStyle = "#c8e6c9"; g.beginPath(); g.roundRect(28, 66, 92, 108, 10); g.fill();
         g.fillStyle = "#2e7d32"; g.beginPath(); g.arc(74, 104, 22, 0, 7); g.fill();
         g.beginPath(); g.ellipse(74, 168, 38, 30, 0, Math.PI, 0); g.fill();
         g.fillStyle = "#a5d6a7";
         for (const [y, len] of [[78, 150], [104, 120], [130, 140], [156, 90]]) { g.beginPath(); g.roundRect(142, y, len, 12, 6); g.fill(); }
         g.fillStyle = "#ffffff"; for (let i = 0; i < 5; i++) { g.beginPath(); g.roundRect(28 + i * 22, 22, 14, 12, 3); g.fill(); }`,
      ),
    );
    // Colours go to face() in the order background, skin, hair, shirt. The face is laid out in
    // fractions of the canvas: at 200 × 200 the head is centred at (100, 88) with radii 38 and 46.
    const pictures: Array<[string, string]> = [
      ["demo.png", face("#c8e6c9", "#8d5524", "#2b1b14", "#2e7d32")],
      ["friend.png", face("#bbdefb", "#c68642", "#111111", "#1565c0")],
      ["default.png", face("#e0e0e0", "#bdbdbd", "#9e9e9e", "#757575")],
      ["staker.png", face("#fff3e0", "#a0522d", "#3e2723", "#ef6c00")],
      ["player.png", face("#f3e5f5", "#e0ac69", "#4e342e", "#6a1b9a")],
    ];
    for (const [name, paint] of pictures)
      writeFileSync(to(`dev-api/pictures/${name}`), await draw(200, 200, "image/png", 1, paint));
  });
}

// The promise is not awaited, so a failure shows up as an unhandled rejection.
void main();
