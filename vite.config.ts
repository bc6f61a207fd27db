/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readConfig } from './src/config.ts';
import { demoDocuments } from './scripts/demo_documents.ts';

// Ionic, Stencil and ionicons declare side effects on every module, which defeats
// tree-shaking; their modules register components only when imported, so treat them as pure.
const ionicPure = /node_modules\/(@ionic\/(core|react)|ionicons|@stencil)\/.*\.js$/;

export default defineConfig(({ mode }) => {
  // A real adapter turned on without its settings stops the build here, with the setting's name.
  readConfig(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), demoDocuments()],
    // Here rather than in the npm scripts, so that `npm start -- --port 5174` names one port.
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicPure.test(id) },
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      testTimeout: 20_000,
      // Ionic React sets element properties through @lit/react, whose Node build does nothing.
      server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    },
    resolve: process.env.VITEST ? { conditions: ['browser'] } : {},
  };
});
