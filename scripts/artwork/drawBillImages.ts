// Draws the bill screens' pictures (network, provider and meter tiles) on a canvas in Chromium and
// writes them under public/asset/images/. Run: npx tsx scripts/artwork/drawBillImages.ts

import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

const out = (name: string) => new URL(`../../public/asset/images/${name}`, import.meta.url);

/** A rounded tile in `bg` with a word in `fg`; `mark` adds a shape behind the word. */
const wordTile = (bg: string, fg: string, word: string, size: number, mark = "") => `
  g.fillStyle = ${JSON.stringify(bg)}; g.beginPath(); g.roundRect(0, 0, w, h, w * 0.18); g.fill();
  ${mark}
  g.fillStyle = ${JSON.stringify(fg)}; g.font = "900 ${size}px sans-serif";
  g.textAlign = "center"; g.textBaseline = "middle"; g.fillText(${JSON.stringify(word)}, w / 2, h / 2 + 2);
`;

async function main() {
  await withCanvas(async (paintOn) => {
    // JPEG has no transparency: the tiles' corners stay white.
    const draw = (type: string, paint: string, width = 96, height = 96) =>
      paintOn(
        width,
        height,
        type,
        0.9,
        type === "image/jpeg" ? `g.fillStyle = "#fff"; g.fillRect(0, 0, w, h);${paint}` : paint,
      );

    const ring = (colour: string) =>
      `g.strokeStyle = "${colour}"; g.lineWidth = 5; g.beginPath(); g.ellipse(w / 2, h / 2, w * 0.4, h * 0.26, 0, 0, 7); g.stroke();`;
    const disc = (colour: string) =>
      `g.fillStyle = "${colour}"; g.beginPath(); g.arc(w / 2, h / 2, w * 0.36, 0, 7); g.fill();`;

    writeFileSync(
      out("mtn.jpg"),
      await draw("image/jpeg", wordTile("#FFCB05", "#1A3D7C", "MTN", 28, ring("#1A3D7C"))),
    );
    writeFileSync(
      out("glo.jpg"),
      await draw("image/jpeg", wordTile("#2E9E3A", "#FFFFFF", "glo", 34, disc("#57C35F"))),
    );
    writeFileSync(
      out("9mobile.jpeg"),
      await draw("image/jpeg", wordTile("#0B3B2E", "#B5D334", "9mobile", 20)),
    );
    writeFileSync(
      out("airtel.png"),
      await draw("image/png", wordTile("#FFFFFF", "#E40000", "airtel", 24, ring("#E40000"))),
    );
    writeFileSync(
      out("dstv.png"),
      await draw("image/png", wordTile("#0A5EB0", "#FFFFFF", "DStv", 28, disc("#1C86E0"))),
    );
    writeFileSync(
      out("gotv.png"),
      await draw("image/png", wordTile("#6CBE45", "#FFFFFF", "GOtv", 28, disc("#4A9A2B"))),
    );
    writeFileSync(
      out("start.jpeg"),
      await draw("image/jpeg", wordTile("#F7941D", "#FFFFFF", "StarTimes", 16)),
    );

    // A handset with a lit screen, in the app's green.
    const phone = `
    g.fillStyle = "#1B5E20"; g.beginPath(); g.roundRect(w * 0.28, h * 0.08, w * 0.44, h * 0.84, 10); g.fill();
    g.fillStyle = "#C8E6C9"; g.fillRect(w * 0.33, h * 0.17, w * 0.34, h * 0.58);
    g.fillStyle = "#fff"; g.beginPath(); g.arc(w / 2, h * 0.84, 4, 0, 7); g.fill();
  `;
    writeFileSync(out("phone.png"), await draw("image/png", phone));
    // A lightning bolt on a yellow disc.
    const bolt = `
    g.fillStyle = "#FFC107"; g.beginPath(); g.arc(w / 2, h / 2, w * 0.46, 0, 7); g.fill();
    g.fillStyle = "#1B5E20"; g.beginPath();
    g.moveTo(w * 0.56, h * 0.14); g.lineTo(w * 0.3, h * 0.56); g.lineTo(w * 0.48, h * 0.56);
    g.lineTo(w * 0.42, h * 0.88); g.lineTo(w * 0.7, h * 0.44); g.lineTo(w * 0.52, h * 0.44); g.closePath(); g.fill();
  `;
    writeFileSync(out("electricity.png"), await draw("image/png", bolt));
  });
}

void main();
