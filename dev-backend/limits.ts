/** At most `count` events within `windowMs`. */
export interface RateLimit {
  count: number;
  windowMs: number;
}

/** The stand-in's limits; tests give other values through `BackendOptions.limits`. */
export interface Limits {
  /** Code requests a number may receive; in step with the code page's 60-second resend countdown. */
  codeRequestsPerNumber: RateLimit;
  /** Code requests one token may make, whatever the numbers. */
  codeRequestsPerToken: RateLimit;
  /** Wrong codes typed for a number, across its codes; past it, its next code waits. */
  wrongCodesPerNumber: RateLimit;
  /** Largest request body in bytes. */
  bodyBytes: number;
  /** Largest body of the routes that carry a whole sync. */
  syncBodyBytes: number;
  /** Bytes of request bodies the journal keeps; older bodies are dropped first. */
  journalBodyBytes: number;
}

const MINUTE = 60 * 1000;
const MB = 1024 * 1024;

export const DEFAULT_LIMITS: Limits = {
  codeRequestsPerNumber: { count: 5, windowMs: 10 * MINUTE },
  codeRequestsPerToken: { count: 10, windowMs: 10 * MINUTE },
  wrongCodesPerNumber: { count: 10, windowMs: 60 * MINUTE },
  bodyBytes: 1 * MB,
  syncBodyBytes: 16 * MB,
  journalBodyBytes: 8 * MB,
};
