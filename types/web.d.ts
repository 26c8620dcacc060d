// Set by the web build (vite.config.mts).
declare const __APP_VERSION__: string;
declare const __TEST_HOOKS__: boolean;
declare const __WIDGET_GALLERY__: boolean;

declare module 'virtual:app-fonts.css';
declare module 'virtual:app-fonts-all.css';
