/** Where the word pictures are, under the app's assets. */
export const WORD_IMAGES_DIR = "assets/langs/images";

/**
 * A word, named by its integer id; word ids are shared by every course. What it says in a course
 * lives in that course's word table (`learning/words/word-lookup.ts`).
 */
export class Word {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof Word && other.id === this.id;
  }
}
