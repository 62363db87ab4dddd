import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

import { buildDefines } from './build_settings.ts';

export default defineConfig({
  plugins: [react()],
  base: './',
  define: buildDefines(true),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
