/** Address of a bundled asset path ("assets/..."), under the app's base. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

export const flagAssetFor = (code: string): string => `assets/images/flags/${code}.svg`;
export const CHOOSER_FOREIGN_PICTURE = "assets/images/main-flags.svg";
export const CHOOSER_DIALECT_PICTURE = "assets/images/local-langs.svg";

