import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { brandImages } from './src/assets/images/brandImages';
import { drawingMarkup } from './src/assets/images/drawingMarkup';
import { APP_NAME } from './src/core/config/constants';
import { pageOpeningScript } from './src/core/platform/browser/secureStorage';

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
const ALL_FONTS_ID = 'virtual:app-fonts-all.css';

/**
 * The first screen's texts: the permission guide's, which stand in its file, and the app's name.
 * The faces of their characters come with the page, and the latin faces, which hold the digits and
 * signs, always do.
 */
const FIRST_SCREEN_TEXTS = [
  readFileSync(fileURLToPath(new URL('./src/account/screens/AppPermissionScreen.tsx', import.meta.url)), 'utf8'),
  APP_NAME,
];

interface FontFace {
  css: string;
  /** The woff2 file, relative to the package. */
  file: string;
  ranges: Array<[number, number]>;
}

/** A face of @fontsource's CSS; its unicode-range (none: every character). */
function parseFace(css: string): FontFace {
  const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(css)?.[1];
  if (file === undefined) throw new Error(`A font face without a woff2 file: ${css}`);
  const range = /unicode-range:([^;]+);/.exec(css)?.[1];
  const ranges: Array<[number, number]> = (range ?? 'U+0-10FFFF').split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  return { css, file, ranges };
}

/**
 * The app's two families, "NotoSansKR-Regular" and "NotoSansKR-Bold", as web fonts: the Noto Sans
 * KR faces of @fontsource, renamed (only the woff2 files are used). Korean comes in about 120 faces
 * a weight, each for a range of characters; a page that declares all 248 spends its first style
 * and layout (about 20 ms and 30 ms at normal speed) matching them. So the page's stylesheet holds
 * only the faces of the characters the first screen draws, with their files preloaded and shown
 * only in their own face (`block`: they are there before the screen draws). The stylesheet that
 * the entry loads once the first screen stands declares every face again, in @fontsource's order:
 * where faces share characters (the latin face and some Korean ones hold the digits and signs),
 * the last declared draws them, as before; the others may show the fallback for a moment (`swap`),
 * as faces loaded on demand do.
 *
 * The modules are given paths inside the package so that the CSS pipeline finds the font files
 * beside them.
 */
function appFonts(): Plugin {
  const fontsDir = dirname(require.resolve('@fontsource/noto-sans-kr/package.json'));
  const firstId = join(fontsDir, 'corvalle-app-fonts.css');
  const allId = join(fontsDir, 'corvalle-app-fonts-all.css');
  const faces = (weight: number, family: string) =>
    readFileSync(join(fontsDir, `${weight}.css`), 'utf8')
      .replaceAll("font-family: 'Noto Sans KR';", `font-family: '${family}';`)
      .replace(/, url\([^)]+\.woff\) format\('woff'\)/g, '')
      .match(/@font-face \{[^}]*\}/g)
      ?.map(parseFace) ?? [];
  const all = [...faces(400, 'NotoSansKR-Regular'), ...faces(700, 'NotoSansKR-Bold')];
  // Beyond ASCII: the code around the texts is ASCII, which the latin faces hold.
  const characters = [...new Set(FIRST_SCREEN_TEXTS.join(''))]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => code > 0x7f);
  const drawsFirst = (face: FontFace) =>
    face.file.includes('-latin-') ||
    face.ranges.some(([from, to]) => characters.some((code) => code >= from && code <= to));
  const first = all.filter(drawsFirst);
  const firstFiles = new Set(first.map((face) => `/@fontsource/noto-sans-kr/${face.file}`));
  return {
    name: 'corvalle-app-fonts',
    enforce: 'pre',
    resolveId: (id) => (id === FONTS_ID ? firstId : id === ALL_FONTS_ID ? allId : null),
    load(id) {
      if (id === firstId)
        return first.map((face) => face.css.replace('font-display: swap;', 'font-display: block;')).join('\n');
      if (id === allId) return all.map((face) => face.css).join('\n');
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.filename !== APP_PAGE || context.bundle === undefined) return undefined;
        const files = Object.values(context.bundle).filter(
          (output) =>
            output.type === 'asset' &&
            output.originalFileNames.some((name) => [...firstFiles].some((file) => name.endsWith(file))),
        );
        if (files.length !== firstFiles.size)
          throw new Error("The first screen's font files are missing from the build");
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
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

/**
 * The page starts opening the secure storage's database and key in an inline script, as it is
 * parsed: in a new browser the opening takes several turns of the page's thread, which the loading
 * code would hold up for 100 ms and more, and the first screen waits for its first read.
 */
function secureStorageOpening(): Plugin {
  return {
    name: 'corvalle-secure-storage-opening',
    transformIndexHtml(html, context) {
      if (context.filename !== APP_PAGE) return html;
      // After the title, before the stylesheets: a script after a loading stylesheet waits for it.
      if (!html.includes('</title>')) throw new Error('web/index.html lost its title');
      return html.replace('</title>', `</title>\n    <script>${pageOpeningScript()}</script>`);
    },
  };
}

/**
 * Small fixes of libraries' web builds, each the same behaviour with less work at start:
 * - Two libraries `require()` an ES module in their ES builds (and one reads react-native's whole
 *   namespace). A bundler must then wrap that module and everything it imports, react-native-web
 *   whole among them, to run it when `require` is reached, so none of it can be left out or run
 *   later: every component of react-native-web (image, modal, lists, text input...) made its styles
 *   before the first screen could draw. Here they import statically, the same module loaded at the
 *   same point.
 * - The stack's card sets its layout values again as it mounts, to what they were made with: an
 *   animated value's change redraws its views at once, in the middle of the first commit, and that
 *   runs every mount effect of the app before the first frame can be painted. A value is set only
 *   when it changes.
 */
function libraryFixes(): Plugin {
  const fixes: ReadonlyArray<{ file: string; from: string; to: string; imports: string }> = [
    {
      // The stack uses the screens library when it is there; it always is.
      file: '/@react-navigation/stack/lib/module/views/Screens.js',
      from: "Screens = require('react-native-screens');",
      to: 'Screens = ScreensModule;',
      imports: "import * as ScreensModule from 'react-native-screens';\n",
    },
    {
      // The stack probes react-native for InteractionManager through the module's whole namespace
      // (which then has to be built, whole); react-native-web has none, so it finds none.
      file: '/@react-navigation/stack/lib/module/views/InteractionManager.js',
      from: "import * as ReactNative from 'react-native';",
      to: 'const ReactNative = {};',
      imports: '',
    },
    {
      // The touch sound of Android's native views: never reached in a browser (the platform is
      // "web" there) and impossible there (its native module is missing).
      file: '/react-native-svg/lib/module/lib/SvgTouchableMixin.js',
      from: "require('../fabric/NativeSvgSoundModule').default",
      to: '{ playTouchSound() {} }',
      imports: '',
    },
    {
      file: '/@react-navigation/stack/lib/module/views/Stack/Card.js',
      from: `    layoutAnim.width.setValue(layout.width);
    layoutAnim.height.setValue(layout.height);
    inverted.setValue(getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
      to: `    const setChanged = (value, next) => value.__getValue() !== next && value.setValue(next);
    setChanged(layoutAnim.width, layout.width);
    setChanged(layoutAnim.height, layout.height);
    setChanged(inverted, getInvertedMultiplier(gestureDirection, direction === 'rtl'));`,
      imports: '',
    },
    {
      // Every switch's thumb was a layer of its own for good (translateZ), so a page of rows
      // handed the compositor dozens of layers on every frame. The thumb slides by its layout
      // (its start and margin), which a layer does not spare.
      file: '/react-native-web/dist/exports/Switch/index.js',
      from: `\t\tstart: "0%",\n\t\ttransform: "translateZ(0)",`,
      to: `\t\tstart: "0%",`,
      imports: '',
    },
  ];
  return {
    name: 'corvalle-library-fixes',
    enforce: 'pre',
    transform(code, id) {
      const fix = fixes.find((entry) => id.endsWith(entry.file));
      if (fix === undefined) return null;
      if (!code.includes(fix.from)) throw new Error(`${fix.file} changed: the code to fix is no longer there`);
      return { code: fix.imports + code.replace(fix.from, fix.to), map: null };
    },
  };
}

const COMMONJS_REACT_NATIVE = '\0corvalle:react-native-for-commonjs';
/** What CommonJS libraries of the app take from react-native. */
const COMMONJS_REACT_NATIVE_NAMES = ['Animated', 'Image', 'Platform', 'StyleSheet', 'Text', 'View'];
const COMMONJS_REQUIRE = /var (\w+)\s*=\s*require\((["'])react-native\2\)/g;

/**
 * CommonJS libraries (the slider, the Markdown renderer's tables) `require('react-native')`. For
 * that the bundler wraps the module whole, react-native-web's index and every component under it,
 * so that it runs when `require` is reached: then nothing of it can be left out, and all of it
 * (image, modal, lists, text input...) made its styles before the first screen could draw. Their
 * `require` gets a module of the names they use instead, from react-native-web's own component
 * modules. A library that asks for another name stops the build, so it is added here.
 */
function commonJsReactNative(): Plugin {
  return {
    name: 'corvalle-commonjs-react-native',
    enforce: 'pre',
    resolveId: (id) => (id === COMMONJS_REACT_NATIVE ? id : null),
    load(id) {
      if (id !== COMMONJS_REACT_NATIVE) return null;
      return COMMONJS_REACT_NATIVE_NAMES.map(
        (name) => `export { default as ${name} } from 'react-native-web/dist/exports/${name}/index.js';`,
      ).join('\n');
    },
    transform(code, id) {
      if (!id.includes('/node_modules/') || !code.includes('require(')) return null;
      const bindings = [...code.matchAll(COMMONJS_REQUIRE)].map((match) => match[1]);
      if (bindings.length === 0) return null;
      for (const binding of bindings) {
        const uses = [...code.matchAll(new RegExp(`\\b${binding}\\b(\\.(\\w+))?`, 'g'))].slice(1);
        const unknown = uses.filter((use) => !COMMONJS_REACT_NATIVE_NAMES.includes(use[2] ?? ''));
        if (unknown.length > 0) {
          throw new Error(
            `${id} takes ${unknown.map((use) => use[0]).join(', ')} from react-native: add it to the names`,
          );
        }
      }
      return {
        code: code.replace(
          COMMONJS_REQUIRE,
          (_match, binding: string) => `var ${binding} = require(${JSON.stringify(COMMONJS_REACT_NATIVE)})`,
        ),
        map: null,
      };
    },
  };
}

const STYLE_SHEET = '/react-native-web/dist/exports/StyleSheet/index.js';
const LAZY_STYLES: ReadonlyArray<[string, string]> = [
  ['const staticStyleMap = new WeakMap();', 'const staticStyleMap = new WeakMap();\nconst lazyStyles = new WeakSet();'],
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = staticStyleMap.get(style) ?? (lazyStyles.has(style) ? compileLazily(style) : null) ?? (style.$$css === true ? style : null);',
  ],
  [
    'compiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
    'lazyStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
  ],
  [
    'function compileAndInsertReset(',
    'function compileLazily(style) {\n\tconst compiled = compileAndInsertAtomic(style);\n\tstaticStyleMap.set(style, compiled);\n\tlazyStyles.delete(style);\n\treturn compiled;\n}\nfunction compileAndInsertReset(',
  ],
];

/**
 * react-native-web's `StyleSheet.create` turns every style into CSS rules as it is called, which is
 * when each module loads: the stack's headers, the lists, the shared style table... Most of them
 * are drawn later or never, yet their rules were made before the first screen could draw. Here a
 * style is turned into its rules when it is first drawn: the same classes and rules, in the same
 * groups of the sheet (their order is by group, not by the time they were made).
 */
function lazyStyleSheets(): Plugin {
  return {
    name: 'corvalle-lazy-style-sheets',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(STYLE_SHEET)) return null;
      let patched = code;
      for (const [from, to] of LAZY_STYLES) {
        if (!patched.includes(from)) throw new Error(`${STYLE_SHEET} changed: "${from}" is no longer there`);
        patched = patched.replace(from, to);
      }
      return { code: patched, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: 'web',
  base: './',
  plugins: [
    appFonts(),
    splashScreen(),
    secureStorageOpening(),
    libraryFixes(),
    commonJsReactNative(),
    lazyStyleSheets(),
    react(),
  ],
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
