import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { Plugin } from "vite";
import type { OutputAsset, OutputBundle } from "rolldown";
import { SplashView } from "../src/app/SplashView.tsx";
import { earlyWorkerScript } from "../src/platform/sql/early-worker.ts";
import { FONT_STYLE_ID, fontFaceCss } from "../src/ui/font-faces.ts";

const ROOT = '<div id="root"></div>';

const assets = (bundle: OutputBundle): OutputAsset[] =>
  Object.values(bundle).filter((item): item is OutputAsset => item.type === "asset");

const text = (asset: OutputAsset): string =>
  typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);

const baseName = (file: string) => file.split("/").pop()!;

/**
 * SQLite's WebAssembly file and the worker of ours that loads it (the page's scripts start it;
 * sqlite-wasm's own worker, which the package also ships, is never started).
 */
function sqlFiles(bundle: OutputBundle): { worker: string; wasm: string } {
  const wasm = assets(bundle).filter((a) => a.fileName.endsWith(".wasm"));
  if (wasm.length !== 1) throw new Error(`expected one WebAssembly file, found ${wasm.length}`);
  const name = baseName(wasm[0]!.fileName);
  const pageCode = Object.values(bundle)
    .flatMap((item) => (item.type === "chunk" ? [item.code] : []))
    .join("\n");
  const workers = assets(bundle).filter(
    (a) => a.fileName.endsWith(".js") && text(a).includes(name) && pageCode.includes(baseName(a.fileName)),
  );
  if (workers.length !== 1) throw new Error(`expected one worker loading ${name}, found ${workers.length}`);
  return { worker: workers[0]!.fileName, wasm: wasm[0]!.fileName };
}

/** The bundled font files, each by its source path, as the page addresses them. */
function fontFiles(bundle: OutputBundle, base: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const asset of assets(bundle)) {
    for (const source of asset.originalFileNames) {
      if (source.endsWith(".woff2") && source.includes("/@fontsource/")) files[source] = `${base}${asset.fileName}`;
    }
  }
  // Without them the page would declare no faces: the script skips its own declaration.
  if (Object.keys(files).length === 0) throw new Error("no bundled font files found");
  return files;
}

/**
 * The page's HTML paints the app at once and starts everything the first page waits for: the
 * splash is drawn in it, the entry's stylesheet is inlined (no request holds the first paint), and
 * the SQLite worker is started by the HTML itself, so it loads its engine while the page's scripts
 * compile and run (on a first start the HTML preloads its files too). The fonts' faces are
 * declared in it, so the page's first style computation has them and no script's addition of them
 * invalidates the styles later.
 */
export function appShellHtml(): Plugin {
  let base = "/";
  const inlined = new Set<string>();
  return {
    name: "mivolex-app-shell-html",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      base = config.base;
    },
    // A stylesheet the page carries inline is no file of the build (nor of the offline shell).
    generateBundle(_options, bundle) {
      for (const fileName of inlined) delete bundle[fileName];
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
        const { worker, wasm } = sqlFiles(ctx.bundle);
        const byFile = new Map(assets(ctx.bundle).map((a) => [a.fileName, a]));
        const withStyles = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g,
          (link, href: string) => {
            const css = byFile.get(href.slice(base.length));
            if (!css) return link;
            inlined.add(css.fileName);
            return `<style>${text(css)}</style>`;
          },
        );
        const fonts = `<style id="${FONT_STYLE_ID}">${fontFaceCss(fontFiles(ctx.bundle, base))}</style>`;
        const preloads = `${fonts}<script>${earlyWorkerScript(`${base}${worker}`, `${base}${wasm}`)}</script>`;
        return withStyles
          .replace("</head>", `${preloads}</head>`)
          .replace(ROOT, `<div id="root">${renderToStaticMarkup(createElement(SplashView))}</div>`);
      },
    },
  };
}
