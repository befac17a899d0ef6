/// <reference types="vite/client" />

/** Package name and version, fixed at build time. */
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
