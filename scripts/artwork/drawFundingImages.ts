// Draws the logos of the wallet chooser on a canvas in Chromium and writes them under public/asset/images/
// (the network logos are drawn with the bill pictures). Run: npx tsx scripts/artwork/drawFundingImages.ts

import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

const out = (name: string) => new URL(`../../public/asset/images/${name}`, import.meta.url);

// Each picture: a tile of its own colour with a simple mark drawn from basic shapes.
const pictures: Array<[string, string, string]> = [
  [
    "trust.jpeg",
    "image/jpeg",
    `g.fillStyle = "#2f6fd6"; g.fillRect(0, 0, w, h);
     g.strokeStyle = "#fff"; g.lineWidth = 9; g.lineJoin = "round";
     g.beginPath(); g.moveTo(64, 24); g.lineTo(98, 36); g.quadraticCurveTo(98, 86, 64, 106);
     g.quadraticCurveTo(30, 86, 30, 36); g.closePath(); g.stroke();
     g.fillStyle = "rgba(255,255,255,0.35)"; g.beginPath(); g.moveTo(64, 36); g.lineTo(64, 94);
     g.quadraticCurveTo(40, 80, 40, 44); g.closePath(); g.fill();`,
  ],
  [
    "metamask.jpeg",
    "image/jpeg",
    `g.fillStyle = "#fff4e6"; g.fillRect(0, 0, w, h);
     const tri = (c, pts) => { g.fillStyle = c; g.beginPath(); g.moveTo(pts[0], pts[1]);
       for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]); g.closePath(); g.fill(); };
     tri("#e2761b", [18, 22, 56, 50, 40, 82]); tri("#e2761b", [110, 22, 72, 50, 88, 82]);
     tri("#f6851b", [40, 82, 56, 50, 72, 50, 88, 82, 64, 104]);
     tri("#cd6116", [40, 82, 64, 104, 30, 96]); tri("#cd6116", [88, 82, 98, 96, 64, 104]);
     tri("#233447", [50, 70, 58, 76, 48, 80]); tri("#233447", [78, 70, 80, 80, 70, 76]);`,
  ],
  [
    "savepal.png",
    "image/png",
    `g.fillStyle = "#141d3b"; g.beginPath(); g.roundRect(0, 0, w, h, 26); g.fill();
     g.fillStyle = "#4a7dff"; g.beginPath(); g.moveTo(40, 30); g.lineTo(96, 30); g.lineTo(82, 58); g.lineTo(26, 58); g.fill();
     g.fillStyle = "#fff"; g.beginPath(); g.moveTo(46, 70); g.lineTo(102, 70); g.lineTo(88, 98); g.lineTo(32, 98); g.fill();`,
  ],
];

async function main() {
  await withCanvas(async (draw) => {
    for (const [name, type, paint] of pictures)
      writeFileSync(out(name), await draw(128, 128, type, 0.8, paint));
  });
}

void main();
