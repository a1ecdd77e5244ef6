import "../../platform/documents/types";

/**
 * Built-in base address of the pack archives: "https://" + host + "/langs/" in production
 * (VITE_LANGUAGE_PACK_BASE); the stand-in's "/langs/" on the same origin otherwise.
 */
export function languagePackBase(): string {
  const configured = import.meta.env?.VITE_LANGUAGE_PACK_BASE as string | undefined;
  if (configured) return configured;
  return typeof location === "undefined" ? "" : `${location.origin}/langs/`;
}
