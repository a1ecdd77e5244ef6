/**
 * A word of the course, named by its integer id; what it says in a course lives in the word table.
 * The lookups (text, meaning, picture, sound) are added by the word-table module.
 */
export class Word {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof Word && other.id === this.id;
  }
}
