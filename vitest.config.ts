/*
 * Splits the tests into two projects by file extension: .test.ts files run in Node, and .test.tsx
 * files under src run in jsdom with a second setup file.
 */
import { defineConfig } from "vitest/config";

/**
 * Values are stringified because define substitutes them as source expressions: without the added
 * quotes, dlwebsite would be read as an identifier.
 */
const define = {
  __APP_VERSION__: JSON.stringify("0.0.0-test"),
  __BUILD_NUMBER__: JSON.stringify("1"),
  __API_BASE__: JSON.stringify(""),
  __MARKET__: JSON.stringify("dlwebsite"),
  // Tests give the content owner their own course files.
  __CONTENT_COURSES__: JSON.stringify({}),
};

export default defineConfig({
  define,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "dev-backend/**/*.test.ts",
            "content/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          setupFiles: ["./src/test-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["./src/test-setup.ts", "./src/test-setup-dom.ts"],
        },
      },
    ],
  },
});
