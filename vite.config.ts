/*
 * Configures the development server, the production build and the test run in one place. The mode
 * Vite passes in selects the environment values, and these decide which modules `preloadAppCode`
 * lists in the page and what the content security policy plugin receives. The preload and service
 * worker plugins apply to builds only.
 */
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadAppCode } from './tools/vite/preload_app_code.ts';
import { contentSecurityPolicyPlugin } from './tools/vite/content_security_policy.ts';
import { serviceWorker } from './tools/vite/service_worker_plugin.ts';

/** The app's code, and with the embedded store its database code, which every start needs next. */
function startCode(mode: string): string[] {
  const cloud = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_BACKEND?.trim() === 'firebase';
  // `appCodeFiles` matches these as endings of module paths, and skips an entry that has no chunk
  // of its own.
  return cloud ? ['main/main.tsx'] : ['main/main.tsx', 'main/embedded_services.ts', 'src/ui/select_workout/select_workout.tsx'];
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadAppCode(startCode(mode)),
    serviceWorker(),
    contentSecurityPolicyPlugin(loadEnv(mode, import.meta.dirname, 'VITE_')),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'generated/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'main/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
