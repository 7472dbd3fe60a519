import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { standInServices } from './dev/vite_plugin.ts';

export default defineConfig({
  plugins: [react(), standInServices()],
  build: { chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'UTC' },
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
