/**
 * `npm start` serves web/ (the page and its entry) with the engine and the game from the
 * repository; `npm run build` writes a static site to dist/. Each asset bundle
 * (assets/<bundle>/) registers through a dynamic import, so it becomes its own chunk,
 * loaded when the game first asks for the bundle; the chunks are named after their bundle.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL("./web", import.meta.url));
const outDir = fileURLToPath(new URL("./dist", import.meta.url));
const BUNDLE_DIR = /[\\/]assets[\\/]([^\\/]+)[\\/]/;

export default defineConfig({
  root,
  publicDir: false,
  server: { open: false },
  preview: { open: false },
  build: {
    outDir,
    emptyOutDir: true,
    assetsDir: "static",
    target: "es2022",
    rolldownOptions: {
      output: {
        chunkFileNames(chunk) {
          const bundle = chunk.facadeModuleId ? BUNDLE_DIR.exec(chunk.facadeModuleId)?.[1] : undefined;
          return bundle ? `bundles/${bundle}-[hash].js` : "chunks/[name]-[hash].js";
        },
      },
    },
  },
});
