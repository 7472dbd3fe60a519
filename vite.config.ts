import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { standInServices } from './dev/vite_plugin.ts';

// The view gallery (gallery.html) is a second page for the end-to-end tests; only a build
// with SKYVANE_GALLERY=1 includes it, so the app's own build never ships it.
const pageOf = (file: string) => fileURLToPath(new URL(file, import.meta.url));
const galleryBuild = process.env.SKYVANE_GALLERY === '1' && {
  rollupOptions: { input: { index: pageOf('index.html'), gallery: pageOf('gallery.html') } },
};

export default defineConfig({
  plugins: [react(), standInServices()],
  build: { ...galleryBuild },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
