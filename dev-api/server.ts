/*
 * Serves the API double on the loopback address, at API_PORT or at 8787 when that is unset.
 */
import { serve } from "@hono/node-server";
import { createApiDouble } from "./app";

const port = Number(process.env.API_PORT ?? 8787);
const double = createApiDouble();

serve({ fetch: (request, env) => double.fetch(request, env), port, hostname: "127.0.0.1" }, (info) => {
  console.log(`API double on http://127.0.0.1:${info.port}/api/`);
});
