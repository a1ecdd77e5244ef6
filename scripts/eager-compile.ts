import type { Plugin } from "vite";
import type { OutputBundle, OutputChunk } from "rolldown";

/** V8's hint that a script's functions all run at load: it compiles them with the script. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The entry chunks and every chunk they import statically: the code the first page runs. */
export function initialChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((item) => (item.type === "chunk" ? [[item.fileName, item] as const] : [])),
  );
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return [...found.values()];
}

/**
 * Marks the first page's chunks for eager compilation. Without the hint, a restart compiles each
 * function lazily as the start-up first calls it, on the page's thread; with it, the functions are
 * compiled with the script and kept in the browser's code cache, so a restart compiles nothing.
 * Chunks loaded later keep the lazy default.
 */
export function eagerCompile(): Plugin {
  return {
    name: "mivolex-eager-compile",
    apply: "build",
    enforce: "post",
    // After Vite's own additions to the chunks: the hint must be the script's first line.
    generateBundle: {
      order: "post",
      handler(options, bundle) {
        if (options.format !== "es") return;
        for (const chunk of initialChunks(bundle)) {
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
