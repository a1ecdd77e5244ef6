/** The message a page sends the waiting worker when the learner takes the new build. */
export const SKIP_WAITING = "mivolex:skip-waiting";
/** The message that hands the worker in control a list of word pictures to fetch and keep. */
export const KEEP_PICTURES = "mivolex:keep-pictures";
