/*
 * Runs downloadArchive against hand-made fetch functions, so no network is used. Each one answers
 * with a stream of zero-filled chunks, and the tests check the progress reports, the resulting
 * size or the error message.
 */
import { describe, expect, it } from "vitest";
import { downloadArchive, type DownloadLimits } from "./download-archive";

/**
 * Small enough to reach quickly: a stalled body fails after 100 ms, and two chunks of 60 bytes
 * pass the cap.
 */
const limits: DownloadLimits = { connectMs: 1000, idleMs: 100, maxBytes: 100 };

/** A fetch answering with a body of the given chunks; `hang` leaves the body open afterwards. */
function answering(chunks: number[], init: ResponseInit = {}, hang = false): typeof fetch {
  return async (_url, request) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        if (!hang) controller.close();
        // This response is built by hand and has no tie to the request's signal. Without erroring
        // the stream on abort, the pending read of a hanging body would never end and the stall
        // time-out could not surface.
        request?.signal?.addEventListener("abort", () =>
          controller.error(new DOMException("aborted", "AbortError")),
        );
      },
    });
    return new Response(body, init);
  };
}

describe("downloadArchive", () => {
  it("reports every chunk with the announced length", async () => {
    const reports: [number, number][] = [];
    const fetchFn = answering([10, 20, 30], { headers: { "content-length": "60" } });
    const bytes = await downloadArchive("https://x/de.zip", (r, t) => reports.push([r, t]), limits, fetchFn);
    // Received is a running sum, not the chunk size: 10, then 10 + 20 = 30, then 30 + 30 = 60.
    expect(reports).toEqual([
      [10, 60],
      [30, 60],
      [60, 60],
    ]);
    expect(bytes.length).toBe(60);
  });

  it("reports an unknown length as -1", async () => {
    const reports: number[] = [];
    await downloadArchive("https://x/de.zip", (_r, t) => reports.push(t), limits, answering([5]));
    expect(reports).toEqual([-1]);
  });

  // The two cap cases fail at different points. Chunks of 60 and 60 carry no length, so the first
  // is accepted and the second brings the sum to 120, over 100; an announced 500 is refused before
  // the body is read.
  it.each([
    ["a stalled body", answering([10], { headers: { "content-length": "60" } }, true), /stalled/],
    ["a body shorter than announced", answering([10], { headers: { "content-length": "60" } }), /10 of 60/],
    ["a body over the cap", answering([60, 60]), /larger than 100/],
    ["an announced length over the cap", answering([], { headers: { "content-length": "500" } }), /larger/],
    ["a 404", answering([3], { status: 404 }), /404/],
    ["a redirect left unfollowed", answering([], { status: 304 }), /304/],
  ])("fails on %s", async (_case, fetchFn, message) => {
    await expect(downloadArchive("https://x/de.zip", () => {}, limits, fetchFn)).rejects.toThrow(message);
  });
});
