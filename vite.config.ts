/*
 * Configures the dev server, the preview server, the build and the tests in one object. Before
 * that it reads the app's name and version from package.json and settles the certificate and port
 * that both servers share. Tests are split by file name: .test.ts files run in Node, .test.tsx
 * files under src in a headless Chromium, and both projects extend the common settings.
 */
import { readFileSync } from 'node:fs';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import type { PluginOption } from 'vite';
import { defineConfig } from 'vitest/config';
import { findChromium, LOOPBACK_ONLY } from './scripts/chromium.mjs';
import { licensesPlugin } from './scripts/licenses_plugin.js';
import { precompressPlugin } from './scripts/precompress.js';
import { pwaPlugins } from './scripts/pwa.js';
import { startPreloadsPlugin } from './scripts/start_preloads.js';
import { textFontPlugin } from './scripts/text_font.js';
import { simulatorPlugin } from './simulator/vite_plugin.js';

/**
 * The path is relative to the working directory, so commands have to run from the directory that
 * holds package.json.
 */
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { name: string; version: string };

// The user's own certificate (HTTPS_CERT and HTTPS_KEY: PEM files), else a self-signed one.
function https(): PluginOption[] | { cert: string; key: string } {
  const cert = process.env.HTTPS_CERT;
  const key = process.env.HTTPS_KEY;
  // Both variables are needed: with only one set, the self-signed certificate is used. A path that
  // cannot be read throws here and stops the configuration from loading.
  if (cert && key) return { cert: readFileSync(cert, 'utf8'), key: readFileSync(key, 'utf8') };
  return [basicSsl({ name: 'lumetra', certDir: '.cert' })];
}

/**
 * The shape of the result decides where it goes. An array joins the plugin list and leaves the
 * servers' https option out; a certificate and key pair adds no plugin and becomes that option for
 * both servers.
 */
const tls = https();
/**
 * 8443 applies when PORT is unset. Because of strictPort, a port already in use ends the start
 * with an error instead of moving on to the next one.
 */
const port = Number(process.env.PORT ?? 8443);

/**
 * Values under define are inserted as code, so JSON.stringify supplies the quotes that make them
 * string literals.
 */
export default defineConfig({
  plugins: [
    textFontPlugin(),
    react(),
    ...(Array.isArray(tls) ? tls : []),
    simulatorPlugin(),
    licensesPlugin(),
    ...pwaPlugins(),
    startPreloadsPlugin(),
    precompressPlugin(),
  ],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: true, port, strictPort: true, ...(Array.isArray(tls) ? {} : { https: tls }) },
  preview: { host: true, port, strictPort: true, ...(Array.isArray(tls) ? {} : { https: tls }) },
  build: { target: 'es2022', sourcemap: true, outDir: process.env.LUMETRA_OUT_DIR ?? 'dist' },
  test: {
    // Never retried: a test that fails once has found a race, in the app or in the test.
    retry: 0,
    allowOnly: false,
    setupFiles: ['src/testing/all_languages_setup.ts'],
    // Budgets for waiting on an event, sized for a loaded machine twice as slow as a quiet one.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'simulator/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        // Optimised up front: a discovery during the first run reloads the page mid-test.
        optimizeDeps: {
          include: [
            'react',
            'react/jsx-dev-runtime',
            'react-dom/client',
            'vitest-browser-react',
            'fflate',
            'leaflet',
            'zxing-wasm/reader',
          ],
        },
        test: {
          name: 'ui',
          include: ['src/**/*.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            api: { port: Number(process.env.VITEST_BROWSER_PORT ?? 63315), strictPort: false },
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: [LOOPBACK_ONLY] },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
