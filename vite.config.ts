import { defineConfig } from 'vite';

// Build settings come from the environment so a plain build works fully on the device.
//   OVR_MAKER          the maker's name shown after "Made by"
//   ZENTU_FIREBASE     the Firebase project configuration as JSON (used only when apiKey is set)
export default defineConfig({
  base: './',
  define: {
    __MAKER__: JSON.stringify(process.env.OVR_MAKER ?? 'OV Renna'),
    __FIREBASE__: process.env.ZENTU_FIREBASE ?? 'null',
  },
  build: { outDir: 'dist', target: 'es2020', sourcemap: false },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
