/*
 * Runs the whole restart flow, from the question to the server request, against a local API
 * fixture. Each test answers the question through the rig, then checks the result, the dialogs,
 * the engine's word states and the requests the server logged. The server is shared by the tests
 * and reset before each one, while the API client and the rig are made anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startApiFixture, type ApiFixture } from "../../core/api-fixture";
import type { ApiService } from "../../core/api-service";
import { engineApiOf } from "../engine/app-wiring";
import { RESTART_NO_CONNECTION, RESTART_REFUSED } from "../engine/restart-topic";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { runTopicRestart } from "./restart-flow";

let server: ApiFixture;
let api: ApiService;
let rig: ScreensRig;

beforeAll(async () => {
  server = await startApiFixture();
});
afterAll(() => server.close());
// The order matters: the reset comes before the sign-in, and the rig is built once the client is
// signed in. Two of the topic's three words are then met, so a restart has something to remove.
beforeEach(async () => {
  server.reset();
  api = server.client();
  await server.signIn(api);
  rig = setUpScreens({ categories: [[{ id: 12, words: [1, 2, 3] }]], api: engineApiOf(() => api) });
  rig.meet(12, 1, { rights: 4 });
  rig.meet(12, 2);
});

/** Starts the restart and answers its question the way the learner would. */
async function restartAnswering(answer: boolean | "dismiss") {
  // Not awaited here, because the flow can't finish until the question is answered below.
  const done = runTopicRestart(rig.learning, rig.topic(12), "de");
  // The question may open a moment after the call, so this polls until exactly one dialog is
  // there.
  await vi.waitFor(() => expect(rig.dialogs.value).toHaveLength(1));
  const question = rig.dialogs.value[0]!;
  if (answer === "dismiss") rig.dismissTop();
  else question.close(answer);
  rig.dismissTop();
  return { result: await done, dialogs: rig.opened };
}

describe("topic restart against the stand-in backend", () => {
  it("empties the topic on both sides behind a loading dialog that nothing dismisses", async () => {
    const { result, dialogs } = await restartAnswering(true);
    expect(result).toBe(true);
    // One entry per opened dialog, in order: the question can be dismissed, and the loading dialog
    // is opened with dismissible false.
    expect(dialogs).toEqual([true, false]);
    expect(rig.dialogs.value).toEqual([]);
    expect(rig.engines.topicEngineFor(12, "de").states.size).toBe(0);
    expect(rig.engines.topicProgress.get("12_de")?.progress).toBe(0);
    // Exactly one request is expected. The server's ID puts the language first, "de_12", while the
    // progress store's key is "12_de".
    expect(server.journal("/restart_topic").map((e) => e.body)).toEqual([{ ID: "de_12" }]);
    // The save may reach the server after the restart has resolved, so the test waits for it.
    await vi.waitFor(() => expect(server.journal("/saveengine")).toHaveLength(1));
  });

  it.each([
    ["without a connection", () => server.connectivity.set("none"), RESTART_NO_CONNECTION],
    ["when the server refuses", () => server.fault({ path: "/restart_topic", status: 500 }), RESTART_REFUSED],
    [
      "when the connection drops",
      () => server.fault({ path: "/restart_topic", drop: true }),
      RESTART_NO_CONNECTION,
    ],
  ])(
    "answers false and changes nothing %s; the dialogs close and a message says why",
    async (_, arrange, message) => {
      // Sets the failure up after beforeEach has signed in, so it hits the restart and not the
      // sign-in.
      arrange();
      // Taken before the restart, so the identity check below can show that a failed restart keeps
      // the same engine instance.
      const engine = rig.engines.topicEngineFor(12, "de");
      const { result, dialogs } = await restartAnswering(true);
      expect(result).toBe(false);
      expect(dialogs).toEqual([true, false]);
      expect(rig.dialogs.value).toEqual([]);
      expect(rig.snacks).toEqual([message]);
      expect(rig.engines.topicEngineFor(12, "de")).toBe(engine);
      expect([...engine.states.keys()]).toEqual([1, 2]);
      // A failed restart must not save either, or the server would get a write for a reset that
      // never took place.
      expect(server.journal("/saveengine")).toEqual([]);
    },
  );

  // The flow goes on only when the answer is exactly true, so closing the question without a
  // choice counts as a "no".
  it.each([[false], ["dismiss" as const]])(
    "asks nothing of the server when the answer is %s",
    async (answer) => {
      const { result } = await restartAnswering(answer);
      expect(result).toBe(false);
      expect(server.journal("/restart_topic")).toEqual([]);
      expect(rig.engines.topicEngineFor(12, "de").states.size).toBe(2);
    },
  );
});
