/**
 * The platform services, chosen once at start-up (web implementations in the app, in-memory ones in
 * tests). Each service folder adds its key to `PlatformServices` by declaration merging:
 *
 *   declare module "../registry" { interface PlatformServices { sql: SqlPlatform } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlatformServices {}

const installed = new Map<string, unknown>();

export function installServices(services: Partial<PlatformServices>): void {
  for (const [key, value] of Object.entries(services)) installed.set(key, value);
}

export function service<K extends keyof PlatformServices>(key: K): PlatformServices[K] {
  const found = installed.get(key as string);
  if (found === undefined) throw new Error(`platform service "${String(key)}" is not installed`);
  return found as PlatformServices[K];
}

export function resetServices(): void {
  installed.clear();
}
