import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Settings that must equal the server's come from the build environment.
// The defaults are for the local fixture server only.
const setting = (name: string, fallback: string): string => JSON.stringify(process.env[name] ?? fallback);

export default defineConfig({
  plugins: [react()],
  base: './',
  define: {
    __API_BASE_URL__: setting('API_BASE_URL', ''),
    __AES_KEY__: setting('AES_KEY', 'dev-only-key-000'),
    __AES_IV__: setting('AES_IV', 'dev-only-iv-0000'),
    __APP_STORE_ID__: setting('APP_STORE_ID', '0000000000'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
