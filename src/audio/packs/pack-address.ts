const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/** The app itself runs from loopback only in development and tests. */
export function runsOnLoopback(): boolean {
  return typeof location !== "undefined" && isLoopbackHost(location.hostname);
}

/**
 * The archive's address, or undefined when the base is unusable: only https passes, plus http on a
 * loopback host when `allowLoopbackHttp` (development) is set.
 */
export function packArchiveUrl(base: string, key: string, allowLoopbackHttp: boolean): string | undefined {
  let url: URL;
  try {
    // URL parsing percent-encodes whatever an address may not hold as it is.
    url = new URL(`${base}${key}.zip`);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === "https:") return url.href;
  if (url.protocol === "http:" && allowLoopbackHttp && isLoopbackHost(url.hostname)) return url.href;
  return undefined;
}

/** A base address from the remote settings wins over the built-in one when it is usable. */
export function packBaseFor(
  key: string,
  remote: unknown,
  languagePackBase: string,
  allowLoopbackHttp: boolean,
): string {
  if (typeof remote === "string" && remote !== "" && packArchiveUrl(remote, key, allowLoopbackHttp)) {
    return remote;
  }
  return languagePackBase;
}
