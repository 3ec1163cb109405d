import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom's FormData, Blob and File are not the ones Node's Request reads: multipart bodies sent to the
// in-process double need Node's own.
const nodeFormData = (
  await new Response("", { headers: { "content-type": "application/x-www-form-urlencoded" } }).formData()
).constructor as typeof FormData;
Object.assign(globalThis, { FormData: nodeFormData, Blob: NodeBlob, File: NodeFile });

afterEach(() => {
  cleanup();
});
