// Starts the API double and the app's dev server against it.
import { spawn } from "node:child_process";

const apiPort = process.env.API_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const apiBase = `http://127.0.0.1:${apiPort}/api/`;
/**
 * Both children share these values, so they agree on the ports. A VITE_API_BASE that is already
 * set wins over the local address.
 */
const env = {
  ...process.env,
  API_PORT: apiPort,
  APP_PORT: appPort,
  VITE_API_BASE: process.env.VITE_API_BASE ?? apiBase,
};

/**
 * With --strictPort Vite exits when the port is taken instead of moving to the next one, which
 * keeps the address printed below true.
 */
const children = [
  spawn("npx", ["tsx", "dev-api/server.ts"], { env, stdio: "inherit" }),
  spawn("npx", ["vite", "--port", appPort, "--strictPort", "--host", "127.0.0.1"], {
    env,
    stdio: ["inherit", "ignore", "inherit"],
  }),
];

console.log(`API double: ${apiBase}`);
console.log(`App:        http://127.0.0.1:${appPort}`);

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// A signalled child reports a null code, so only a non-zero exit code takes the other child down.
for (const child of children) child.on("exit", (code) => code && code !== 0 && stop());
