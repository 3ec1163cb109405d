// Paints pictures on a canvas in Chromium for the artwork scripts.
import { execSync } from "node:child_process";
import { type Browser, chromium } from "@playwright/test";

export type Draw = (
  width: number,
  height: number,
  type: string,
  quality: number,
  paint: string,
) => Promise<Buffer>;

/** Runs `work` with a painter: `paint` is the body of a function of the 2D context g and the size w, h. */
export async function withCanvas(work: (draw: Draw) => Promise<void>): Promise<void> {
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim(),
  });
  const page = await browser.newPage();
  const draw: Draw = async (width, height, type, quality, paint) =>
    Buffer.from(
      (await page.evaluate(
        ({ width, height, type, quality, paint }) => {
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          const g = canvas.getContext("2d")!;
          new Function("g", "w", "h", paint)(g, width, height);
          return canvas.toDataURL(type, quality).split(",")[1];
        },
        { width, height, type, quality, paint },
      )) as string,
      "base64",
    );
  try {
    await work(draw);
  } finally {
    await browser.close();
  }
}
