// Draws the pictures the browser journeys pick (e2e/fixtures/): a PNG selfie, a JPEG identity card
// larger than the upload limit with GPS metadata, and a PDF named like a JPEG.
// Run: npx tsx scripts/artwork/drawFixtures.ts
import { writeFileSync } from "node:fs";
import { withCanvas } from "./canvas";

const to = (name: string) => new URL(`../../e2e/fixtures/${name}`, import.meta.url);

/** An Exif block (little-endian TIFF) holding only a GPS position. */
function gpsExif(): Buffer {
  const tiff = Buffer.alloc(80);
  tiff.write("II", 0, "ascii");
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  // IFD0: one entry, GPSInfo → the GPS IFD at 26.
  tiff.writeUInt16LE(1, 8);
  tiff.writeUInt16LE(0x8825, 10);
  tiff.writeUInt16LE(4, 12);
  tiff.writeUInt32LE(1, 14);
  tiff.writeUInt32LE(26, 18);
  tiff.writeUInt32LE(0, 22);
  // GPS IFD: latitude reference "N" and latitude 6° 27' 0" (rationals at 56).
  tiff.writeUInt16LE(2, 26);
  tiff.writeUInt16LE(1, 28);
  tiff.writeUInt16LE(2, 30);
  tiff.writeUInt32LE(2, 32);
  tiff.write("N\0", 36, "ascii");
  tiff.writeUInt16LE(2, 40);
  tiff.writeUInt16LE(5, 42);
  tiff.writeUInt32LE(3, 44);
  tiff.writeUInt32LE(56, 48);
  tiff.writeUInt32LE(0, 52);
  for (const [i, value] of [6, 1, 27, 1, 0, 1].entries()) tiff.writeUInt32LE(value, 56 + i * 4);
  const body = Buffer.concat([Buffer.from("Exif\0\0", "binary"), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

async function main() {
  await withCanvas(async (draw) => {
    const card = await draw(
      2400,
      1500,
      "image/jpeg",
      0.8,
      `g.fillStyle = "#fff8e1"; g.fillRect(0, 0, w, h);
       g.fillStyle = "#00695c"; g.fillRect(0, 0, w, 260);
       g.fillStyle = "#ffffff"; g.font = "bold 150px sans-serif"; g.fillText("NATIONAL ID", 120, 190);
       g.fillStyle = "#b2dfdb"; g.fillRect(120, 380, 620, 800);
       g.fillStyle = "#004d40"; g.beginPath(); g.arc(430, 680, 170, 0, 7); g.fill();
       g.beginPath(); g.ellipse(430, 1150, 280, 260, 0, Math.PI, 0); g.fill();
       g.fillStyle = "#37474f"; g.font = "90px sans-serif";
       ["KEMI ADE", "No. 0000 1111 2222", "Lagos"].forEach((t, i) => g.fillText(t, 900, 520 + i * 200));`,
    );
    writeFileSync(to("id-card.jpg"), Buffer.concat([card.subarray(0, 2), gpsExif(), card.subarray(2)]));
    writeFileSync(
      to("selfie.png"),
      await draw(
        640,
        800,
        "image/png",
        1,
        `g.fillStyle = "#e3f2fd"; g.fillRect(0, 0, w, h);
         g.fillStyle = "#1565c0"; g.beginPath(); g.ellipse(w / 2, h, 260, 220, 0, 0, 7); g.fill();
         g.fillStyle = "#a1665e"; g.beginPath(); g.ellipse(w / 2, 360, 150, 190, 0, 0, 7); g.fill();
         g.fillStyle = "#212121"; g.beginPath(); g.ellipse(w / 2, 230, 165, 90, 0, Math.PI, 0); g.fill();
         g.beginPath(); g.arc(265, 360, 14, 0, 7); g.arc(375, 360, 14, 0, 7); g.fill();`,
      ),
    );
  });
  writeFileSync(
    to("statement.jpg"),
    "%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n",
  );
}

void main();
