/*
 * Runs the plugin's bundle hook on small hand-made bundles and compares the chunks' code
 * afterwards. The hook changes the chunks in place, so the tests read the result from the bundle
 * they passed in.
 */
import { describe, expect, it } from "vitest";
import type { OutputBundle, OutputChunk } from "rolldown";
import { eagerCompile, EAGER_COMPILE_HINT } from "./eager-compile";

/**
 * The code names its file, so an expected text also shows that the chunk kept its own code.
 */
const chunk = (fileName: string, imports: string[], isEntry = false): OutputChunk =>
  ({ type: "chunk", fileName, imports, isEntry, code: `/* ${fileName} */` }) as unknown as OutputChunk;

function run(bundle: OutputBundle, format = "es"): void {
  const hook = eagerCompile().generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({ format }, bundle);
}

describe("eager compile hint", () => {
  it("marks the entry and what it imports statically, at the top, once; later chunks stay lazy", () => {
    // runtime.js is reached both from the entry and through react.js; lesson.js imports a shared
    // chunk but nothing imports it.
    const bundle = {
      "index.js": chunk("index.js", ["react.js", "runtime.js"], true),
      "react.js": chunk("react.js", ["runtime.js"]),
      "runtime.js": chunk("runtime.js", []),
      "lesson.js": chunk("lesson.js", ["react.js"]),
    } as unknown as OutputBundle;
    run(bundle);
    // The second run proves that a chunk already marked does not get the hint twice.
    run(bundle);
    const code = (name: string) => (bundle[name] as OutputChunk).code;
    for (const name of ["index.js", "react.js", "runtime.js"]) {
      expect(code(name)).toBe(`${EAGER_COMPILE_HINT}/* ${name} */`);
    }
    expect(code("lesson.js")).toBe("/* lesson.js */");
  });

  it("leaves other output formats alone", () => {
    const bundle = { "index.js": chunk("index.js", [], true) } as unknown as OutputBundle;
    run(bundle, "iife");
    expect((bundle["index.js"] as OutputChunk).code).toBe("/* index.js */");
  });
});
