/**
 * The platform services, chosen once by the composition root (web implementations in the app,
 * in-memory ones in tests) and handed to their users as arguments. Each service folder adds its key
 * to `PlatformServices` by declaration merging:
 *
 *   declare module "../registry" { interface PlatformServices { sql: SqlPlatform } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}
