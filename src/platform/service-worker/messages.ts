/** The message a page sends the waiting worker when the learner takes the new build. */
export const SKIP_WAITING = "mivolex:skip-waiting";
