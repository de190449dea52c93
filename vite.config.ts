import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ionicReactPureWrappers } from './tools/vite/ionic_react_pure_wrappers';
import { preloadAppCode } from './tools/vite/preload_app_code';
import { serviceWorker } from './tools/vite/service_worker_plugin';

// @ionic/react imports every Ionic component module from its index; without this the bundle carries
// all of them. The component modules only register custom elements when a component is rendered, so
// they are free of side effects at import time. Style sheets keep theirs.
const ionicModulesFreeOfSideEffects: Plugin = {
  name: 'ionic-modules-free-of-side-effects',
  transform: {
    filter: { id: /node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.m?js$/ },
    handler(code) {
      return { code, map: null, moduleSideEffects: false };
    },
  },
};

/** The app's code, and with the embedded store its database code, which every start needs next. */
function startCode(mode: string): string[] {
  const cloud = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_BACKEND?.trim() === 'firebase';
  return cloud ? ['main/main.tsx'] : ['main/main.tsx', 'main/embedded_services.ts', 'src/ui/select_workout/select_workout.tsx'];
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicModulesFreeOfSideEffects, ionicReactPureWrappers(), preloadAppCode(startCode(mode)), serviceWorker()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'generated/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'main/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
  },
}));
