import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const file = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The browser suite builds with `--mode e2e`: that build also carries the test-only pages under
// test-pages/, which never enter the production build.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The phone shell opens the build from its own files, so its assets are addressed relatively.
  base: mode === 'shell' ? './' : '/',
  build: {
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      input: {
        main: file('./index.html'),
        ...(mode === 'e2e' ? { testPage: file('./test-pages/index.html') } : {}),
      } as Record<string, string>,
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}));
