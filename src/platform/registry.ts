/**
 * The platform services, chosen once at start-up by the composition root, which hands the complete
 * set to `installPlatform` (web implementations in the app, in-memory ones in tests). Each service folder adds its key to `PlatformServices` by declaration merging:
 *
 *   declare module "../registry" { interface PlatformServices { sql: SqlPlatform } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

const installed = new Map<string, unknown>();

/** The composition root's call: every service at once, so a missing one is a type error there. */
export function installPlatform(services: PlatformServices): void {
  installed.clear();
  installServices(services);
}

/** Unit tests install the few services their subject uses. */
/** @internal exported for tests */
export function installServices(services: Partial<PlatformServices>): void {
  for (const [key, value] of Object.entries(services)) installed.set(key, value);
}

export function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const found = installed.get(key as string);
  if (found === undefined) throw new Error(`platform service "${String(key)}" is not installed`);
  return found as PlatformServices[K];
}

/** @internal exported for tests */
export function resetServices(): void {
  installed.clear();
}
