/*
 * Takes picture uploads for the verification steps and the user's profile, keeps them in the
 * state's upload table and serves profile pictures back. Every upload passes through readUpload,
 * which checks the whole form before anything is stored; store then adds a row per file, and only
 * after that is the user changed. The test routes list and return stored files and set a step's
 * status by hand.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type ApiContext, type Ctx, signed } from "../context";
import { findUser, type KycStep, nextId, type State, setKycStep, table, type User } from "../store";

/** An uploaded picture, kept in memory; profile pictures are served, verification files are not. */
export interface StoredUpload {
  name: string;
  folder: "kyc" | "profiles";
  userId: number;
  /**
   * Name of the form's file part, such as "front" or "image".
   */
  part: string;
  /**
   * The type the client declared for the part, not one worked out from the bytes.
   */
  type: string;
  bytes: Uint8Array;
}

export const UPLOADS = "uploads";

const SEED_PICTURES = ["demo.png", "friend.png", "default.png", "staker.png", "player.png"];

// The double runs from the project's root (npm scripts, Vitest, Playwright's web server).
const PICTURES = join(process.cwd(), "dev-api/pictures");

/**
 * Names outside the list give null before the disk is touched; a listed name is read anew on each
 * call, and a missing file makes the read throw.
 */
function seedPicture(name: string): Uint8Array | null {
  if (!SEED_PICTURES.includes(name)) return null;
  return readFileSync(join(PICTURES, name));
}

/** Each verification endpoint: the text fields and file parts it needs, and the step it starts. */
const KYC_UPLOADS: Record<string, { texts: string[]; files: string[]; step: KycStep; what: string }> = {
  id: { texts: ["front", "back", "id"], files: ["front", "back"], step: "kyc2", what: "ID card" },
  adrs: { texts: ["image", "id"], files: ["image"], step: "kyc3", what: "Address" },
  selfie: { texts: ["image", "id"], files: ["image"], step: "kyc", what: "Selfie" },
};

/** The most one file may hold, as the server's upload limit. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The length is tested first, so an empty or two-byte file is simply not a JPEG.
 */
const isJpeg = (bytes: Uint8Array) =>
  bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * Answers with status 200, so the outcome is carried by success and the message alone.
 */
const refusal = (c: Ctx, message: string) => c.json({ success: 0, message, data: null }, 200);

/**
 * Two maps are needed because a text field and a file may share a name, and one map would lose the
 * first of them.
 */
interface Upload {
  texts: Map<string, string>;
  files: Map<string, File>;
}

/** The form's text fields and files apart (a name may be both), or a refusal message. */
async function readUpload(c: Ctx, user: User, texts: string[], files: string[]): Promise<Upload | string> {
  let form: FormData;
  try {
    // Throws when the body cannot be read as a form; the catch turns that into a refusal message.
    form = await c.req.raw.formData();
  } catch {
    return "A multipart form is required";
  }
  const upload: Upload = { texts: new Map(), files: new Map() };
  for (const [name, value] of form.entries()) {
    // If a name comes twice in the same kind, the last one wins.
    if (typeof value === "string") upload.texts.set(name, value);
    else upload.files.set(name, value);
  }
  // A name can be listed twice: with neither the text nor the file "image" sent, the message reads
  // "Missing: image, image".
  const missing = [
    ...texts.filter((name) => !upload.texts.has(name)),
    ...files.filter((name) => !upload.files.has(name)),
  ];
  if (missing.length > 0) return `Missing: ${missing.join(", ")}`;
  if (upload.texts.get("id") !== String(user.id)) return "User does not match";
  for (const name of files) {
    // The size is compared before the bytes are copied out; a file of exactly 5242880 bytes still
    // passes.
    if (upload.files.get(name)!.size > MAX_UPLOAD_BYTES) return "Each picture may be at most 5 MB";
    const bytes = new Uint8Array(await upload.files.get(name)!.arrayBuffer());
    if (!isJpeg(bytes)) return "Only JPEG pictures are accepted";
  }
  return upload;
}

async function store(
  state: State,
  user: User,
  folder: StoredUpload["folder"],
  part: string,
  file: File,
): Promise<StoredUpload> {
  // Both folders draw on one counter, so the number alone keeps names apart: user 3's card might
  // give kyc3-4-front.jpg and kyc3-5-back.jpg.
  const n = nextId(state, "upload");
  const name = folder === "profiles" ? `p${user.id}-${n}.jpg` : `kyc${user.id}-${n}-${part}.jpg`;
  const row: StoredUpload = {
    name,
    folder,
    userId: user.id,
    part,
    type: file.type,
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
  table<StoredUpload>(state, UPLOADS).push(row);
  return row;
}

export function registerKyc({ api, root, state }: ApiContext): void {
  for (const [path, spec] of Object.entries(KYC_UPLOADS)) {
    api.post(
      `/kyc/${path}/:id`,
      signed(state, async (c, user) => {
        if (c.req.param("id") !== String(user.id)) return refusal(c, "User does not match");
        // A verified step is settled: new pictures would only put it back under review.
        if (user[spec.step] === 1) return refusal(c, `${spec.what} already verified`);
        const upload = await readUpload(c, user, spec.texts, spec.files);
        if (typeof upload === "string") return refusal(c, upload);
        // Files are stored one after another, so their rows follow the order in the spec, front
        // before back.
        for (const name of spec.files) await store(state(), user, "kyc", name, upload.files.get(name)!);
        // Set only when all files are stored, so a step at 2 through this route has its pictures
        // in the table.
        setKycStep(user, spec.step, 2);
        return c.json({ success: 1, message: `${spec.what} uploaded for verification`, data: null });
      }),
    );
  }

  // A fresh name per upload, so no cached old picture shows under it.
  api.patch(
    "/users/updateprofile",
    signed(state, async (c, user) => {
      const upload = await readUpload(c, user, ["image", "id"], ["image"]);
      if (typeof upload === "string") return refusal(c, upload);
      const row = await store(state(), user, "profiles", "image", upload.files.get("image")!);
      // Switches the user to the new row; earlier uploads stay in the table and can still be
      // fetched by their old names.
      user.image = row.name;
      return c.json({ success: 1, message: "Profile updated", data: { image: row.name } });
    }),
  );

  root.get("/upload/profiles/:name", (c) => {
    const name = c.req.param("name");
    // The folder is part of the match, so the name of a verification file finds nothing here.
    const uploaded = table<StoredUpload>(state(), UPLOADS).find(
      (u) => u.folder === "profiles" && u.name === name,
    );
    // The type can be fixed because readUpload lets nothing but JPEG signatures through.
    if (uploaded) return c.body(new Uint8Array(uploaded.bytes), 200, { "content-type": "image/jpeg" });
    const picture = seedPicture(name);
    if (picture) return c.body(new Uint8Array(picture), 200, { "content-type": "image/png" });
    return c.notFound();
  });

  // Lists the rows with the byte count in place of the bytes themselves.
  root.get("/__test/uploads", (c) =>
    c.json(
      table<StoredUpload>(state(), UPLOADS).map(({ bytes, ...row }) => ({ ...row, size: bytes.length })),
    ),
  );
  root.get("/__test/uploads/:name", (c) => {
    const row = table<StoredUpload>(state(), UPLOADS).find((u) => u.name === c.req.param("name"));
    if (!row) return c.notFound();
    // A part sent without a type has an empty string here, which falls back to the generic binary
    // type.
    return c.body(new Uint8Array(row.bytes), 200, { "content-type": row.type || "application/octet-stream" });
  });
  root.post("/__test/kyc", async (c) => {
    const body = (await c.req.json()) as { userId?: number; step?: KycStep; status?: number };
    const user = findUser(state(), body.userId ?? -1);
    // Status is compared with undefined because 0 is a valid value that resets a step.
    if (!user || !body.step || !["kyc", "kyc2", "kyc3"].includes(body.step) || body.status === undefined)
      return c.json({ ok: false }, 400);
    setKycStep(user, body.step, body.status);
    return c.json({ ok: true, kyc_l2: user.kyc_l2 });
  });
}
