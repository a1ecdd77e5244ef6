/**
 * The application package information, read once at launch (constants of the build).
 * @public read by the update prompt and analytics still to come
 */
export interface PackageInfo {
  versionName: string;
  versionNumber: string;
  buildNumber: string;
}

let info: PackageInfo | undefined;

export function readPackageInfo(): void {
  info = { versionName: __APP_VERSION__, versionNumber: __BUILD_NUMBER__, buildNumber: __BUILD_NUMBER__ };
}

/**
 * Undefined until the launch has read it.
 * @public read by the update prompt and analytics still to come
 */
export const packageInfo = (): PackageInfo | undefined => info;
