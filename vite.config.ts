import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

// The app's one service worker (pictures and background messages): no precache and no web manifest;
// the app registers it itself.
const pictureWorker = VitePWA({
  strategies: "injectManifest",
  srcDir: "src/platform",
  filename: "picture-cache.ts",
  injectRegister: false,
  manifest: false,
  injectManifest: { injectionPoint: undefined },
  devOptions: { enabled: false },
});

export default defineConfig({
  plugins: [react(), ...(process.env.VITEST ? [] : [pictureWorker])],
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  build: { outDir: process.env.OUT_DIR ?? "dist", emptyOutDir: true, manifest: true },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev-api/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
