// Test tooling: builds the harness page (index.html, app_harness.tsx) into a
// temporary folder with Vite, apart from the app's own build.
import react from '@vitejs/plugin-react';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Builds the harness page; resolves to the folder that holds it. */
export async function buildAppHarness(): Promise<string> {
  const root = path.dirname(fileURLToPath(import.meta.url));
  const outDir = await mkdtemp(path.join(tmpdir(), 'app-harness-'));
  await build({
    configFile: false,
    root,
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

