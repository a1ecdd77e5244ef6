import { loadedLater } from "../../ui/kit/loaded-later";

/** The learned words' page comes in a chunk of its own, when first opened (or after home). */
export const learnedWordsLater = loadedLater(() =>
  import("./LearnedWordsPage").then((m) => m.LearnedWordsPage),
);
