/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;
declare const __API_BASE__: string;
declare const __MARKET__: string;
declare const __TEST_HOOK__: boolean;
/**
 * The test config defines this as an empty map; tests supply their own courses.
 */
declare const __CONTENT_COURSES__: Record<string, string>;
