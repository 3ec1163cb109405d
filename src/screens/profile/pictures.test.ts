/*
 * Checks how a picked file becomes an upload: its format is told from the leading bytes, its name
 * gets a .jpg ending, its size is fitted and it is re-encoded. Fake devices stand in for the
 * encoder, and their call list shows whether a refused file ever got that far.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fittedSize } from "../../platform/imageEncoder";
import { fakeDevices, JPEG_BYTES, PNG_BYTES, picked, unreadable } from "../../test/profileTestKit";
import { jpegName, MAX_PICTURE_BYTES, pictureKind, preparePicture } from "./pictures";

const text = (s: string) => [...new TextEncoder().encode(s)];
/**
 * The four bytes after "RIFF" are a length that the check skips; "WEBP" has to start at offset 8.
 */
const WEBP = [...text("RIFF"), 0x24, 0, 0, 0, ...text("WEBPVP8 ")];

describe("picture check by leading bytes", () => {
  // Names play no part here. The RIFF case that continues with "WAVE" shows that the first four
  // bytes alone are not enough for WebP.
  it.each<[string, number[], string | null]>([
    ["a JPEG", JPEG_BYTES, "jpeg"],
    ["a PNG", PNG_BYTES, "png"],
    ["a WebP", WEBP, "webp"],
    ["a PDF", text("%PDF-1.4\n%âãÏÓ"), null],
    ["a text file renamed .jpg", text("just some words"), null],
    ["a RIFF that is no WebP", [...text("RIFF"), 0x24, 0, 0, 0, ...text("WAVEfmt ")], null],
    ["an empty file", [], null],
  ])("%s is %s", (_name, bytes, kind) => {
    expect(pictureKind(new Uint8Array(bytes))).toBe(kind);
  });

  it.each([
    ["bill.png", "bill.jpg"],
    ["scan.final.webp", "scan.final.jpg"],
    ["IMG_0001.jpeg", "IMG_0001.jpg"],
    ["selfie", "selfie.jpg"],
  ])("%s goes out as %s", (name, sent) => {
    // Only the part after the last dot is replaced, so "scan.final.webp" keeps "scan.final"; a
    // name without a dot just gets the ending added.
    expect(jpegName(name)).toBe(sent);
  });

  it.each([
    [[4000, 3000], { width: 2048, height: 1536 }],
    [[1200, 2400], { width: 1024, height: 2048 }],
    [[800, 600], { width: 800, height: 600 }],
  ])("a photo of %j is drawn at %j", ([w, h], size) => {
    // The longer side is limited to 2048 and the other follows in proportion: 4000 by 3000 shrinks
    // by 0.512 to 2048 by 1536. Smaller photos are not enlarged.
    expect(fittedSize(w, h)).toEqual(size);
  });
});

describe("preparing a pick", () => {
  let devices: ReturnType<typeof fakeDevices>;
  beforeEach(() => {
    devices = fakeDevices();
  });

  it("re-encodes a picture as a JPEG named after the pick", async () => {
    const picture = await preparePicture(picked("bill.png"));
    expect(picture?.file.name).toBe("bill.jpg");
    expect(picture?.file.type).toBe("image/jpeg");
    // These three bytes are the ones pictureKind takes for a JPEG.
    expect([...new Uint8Array(await picture!.file.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture?.preview).toMatch(/^blob:/);
    expect(devices.encoder.calls).toHaveLength(1);
  });

  it.each<[string, File]>([
    ["a PDF named .jpg", picked("bill.jpg", text("%PDF-1.4"), "image/jpeg")],
    ["an empty file", picked("empty.png", [])],
    ["a file over 20 MB", new File([new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0xff)], "huge.jpg")],
  ])("turns away %s without decoding it", async (_name, file) => {
    expect(await preparePicture(file)).toBeNull();
    // An empty or oversized file is refused by its size before any read, the PDF by its first
    // bytes despite its name and type.
    expect(devices.encoder.calls).toHaveLength(0);
  });

  it("turns away a file that can no longer be read, without rejecting", async () => {
    await expect(preparePicture(unreadable("gone.png"))).resolves.toBeNull();
    expect(devices.encoder.calls).toHaveLength(0);
  });

  it("turns away a picture that cannot be decoded", async () => {
    // The file passes the byte check, so it is the encoder's failure that preparePicture has to
    // catch and turn into null.
    devices.encoder.fails = true;
    expect(await preparePicture(picked("broken.png"))).toBeNull();
  });
});
