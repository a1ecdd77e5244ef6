/** Where the stored template list sits in the preferences; the pool only ever reads it. */
export const STORED_TEMPLATES_KEY = "notiftemplatesall";
