/**
 * Where word sounds are streamed from when no sound pack holds them: "https://", the content
 * host and "/" in production; the stand-in backend on the same origin by default.
 */
export const audioSettings = {
  contentDeliveryBase: (import.meta.env?.VITE_CDN_BASE as string | undefined) ?? "/",
};

/** Fixed volume of the background music, whatever the effect and word volumes are. */
export const MUSIC_VOLUME = 0.3;
/** The longest a word pronunciation may hold its caller, counted from the call. */
export const WORD_SOUND_GIVE_UP_MS = 10_000;
/** The pause that stands in for a pronunciation while word sounds are off. */
export const WORD_SOUNDS_OFF_WAIT_MS = 500;
