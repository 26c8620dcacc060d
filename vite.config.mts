import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { brandImages } from './src/assets/images/brandImages';
import { drawingMarkup } from './src/assets/images/drawingMarkup';

const require = createRequire(import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The build configuration the app reads (see the README); anything unset is the empty text.
const CONFIG_NAMES = [
  'CORVALLE_LOCAL_API',
  'CORVALLE_DEV_API',
  'CORVALLE_DEV_MQTT',
  'CORVALLE_DEV_CLIENT_ID',
  'CORVALLE_DEV_CLIENT_SECRET',
  'CORVALLE_PROD_API',
  'CORVALLE_PROD_MQTT',
  'CORVALLE_PROD_CLIENT_ID',
  'CORVALLE_PROD_CLIENT_SECRET',
  'CORVALLE_MQTT_PASSWORD',
  'CORVALLE_WEB_PUSH_SERVICE',
];

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const FONTS_ID = 'virtual:app-fonts.css';

/**
 * The app's two families, "NotoSansKR-Regular" and "NotoSansKR-Bold", as web fonts: the
 * Noto Sans KR faces of @fontsource, renamed. The module is given a path inside that package so
 * that the CSS pipeline finds the font files beside it; only the woff2 files are used.
 */
function appFonts(): Plugin {
  const fontsDir = dirname(require.resolve('@fontsource/noto-sans-kr/package.json'));
  const moduleId = join(fontsDir, 'corvalle-app-fonts.css');
  const faces = (weight: number, family: string) =>
    readFileSync(join(fontsDir, `${weight}.css`), 'utf8')
      .replaceAll("font-family: 'Noto Sans KR';", `font-family: '${family}';`)
      .replace(/, url\([^)]+\.woff\) format\('woff'\)/g, '');
  return {
    name: 'corvalle-app-fonts',
    enforce: 'pre',
    resolveId: (id) => (id === FONTS_ID ? moduleId : null),
    load: (id) => (id === moduleId ? faces(400, 'NotoSansKR-Regular') + faces(700, 'NotoSansKR-Bold') : null),
  };
}

const APP_PAGE = fileURLToPath(new URL('./web/index.html', import.meta.url));
const SPLASH_ELEMENT = '<div id="splash" aria-hidden="true"></div>';

/**
 * The page's splash shows what the phone's does, the brand background and the logo, drawn from the
 * app's own image table into the HTML so that it stands before any script has loaded.
 */
function splashScreen(): Plugin {
  return {
    name: 'corvalle-splash',
    transformIndexHtml(html, context) {
      // Only the app's own page; another root built with this configuration (the benchmark's
      // one-text page) has no splash.
      if (context.filename !== APP_PAGE) return html;
      if (!html.includes(SPLASH_ELEMENT)) throw new Error('web/index.html lost its splash element');
      const inner =
        drawingMarkup(brandImages.splash_background, 'splash-background') +
        drawingMarkup(brandImages.corvalle_logo, 'splash-logo');
      return html.replace(SPLASH_ELEMENT, `<div id="splash" aria-hidden="true">${inner}</div>`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: 'web',
  base: './',
  plugins: [appFonts(), splashScreen(), react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./web/reactNativeShim.ts', import.meta.url)) },
    ],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_HOOKS__: JSON.stringify(process.env.CORVALLE_TEST_HOOKS === '1'),
    // Development builds, test builds and `npm start -- --gallery` hold the widget gallery.
    __WIDGET_GALLERY__: JSON.stringify(
      mode !== 'production' || process.env.CORVALLE_TEST_HOOKS === '1' || process.env.CORVALLE_WIDGET_GALLERY === '1',
    ),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    ...Object.fromEntries(CONFIG_NAMES.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')])),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: process.env.CORVALLE_WEB_OUT_DIR ?? '../dist/web',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      // Split: the entry holds the road to the first screen; every other screen, MQTT.js, the
      // Markdown renderer, the open-source notice and the date picker are chunks fetched when first
      // used (no module asks the platform while it loads, so a shared chunk may run first).
      onLog(level, log, handler) {
        // The stack probes for InteractionManager, which react-native-web lacks; it copes without.
        if (log.code === 'IMPORT_IS_UNDEFINED' && log.id?.includes('@react-navigation/stack')) return;
        handler(level, log);
      },
    },
  },
}));
