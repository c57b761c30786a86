import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compile_hints.mjs';
import { startPreload } from './scripts/start_preload.mjs';

const FIRST_TAB = 'src/ui/home/page/home_page.tsx';
/** Runs on its own as soon as it has loaded, before the entry chunk (see `scripts/start_preload.mjs`). */
const START_ENTRY = 'src/start_preload.ts';
/** The web side of the app plugin, which the main frame loads as it is first drawn (its lifecycle listener). */
const APP_PLUGIN_WEB = 'node_modules/@capacitor/app/dist/esm/web.js';

export default defineConfig({
  // The home tab is the first page of every start with a stored token.
  plugins: [
    react(),
    compileHints([FIRST_TAB]),
    startPreload({ startModules: [FIRST_TAB, APP_PLUGIN_WEB], startEntry: START_ENTRY }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // A lazily loaded page's chunks are found by the browser from its imports; the preload helper
    // would add a link element per chunk on the main thread, which costs more than it saves here.
    modulePreload: false,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        start: fileURLToPath(new URL('./' + START_ENTRY, import.meta.url)),
      },
    },
  },
  worker: { format: 'es' },
});
