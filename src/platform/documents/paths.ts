/**
 * Splits a relative "/"-separated path into its names. Refuses anything that could step outside the
 * documents directory or name something odd: "..", ".", empty names, backslashes, control characters.
 * The empty path is the directory itself.
 */
export function pathNames(path: string): string[] {
  if (path === "") return [];
  const names = path.split("/");
  for (const name of names) {
    // eslint-disable-next-line no-control-regex
    if (name === "" || name === "." || name === ".." || /[\\\u0000-\u001f]/.test(name))
      throw new Error(`invalid documents path: ${JSON.stringify(path)}`);
  }
  return names;
}
