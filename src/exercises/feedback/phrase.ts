/** A text counts as a phrase when, trimmed, it splits at runs of white space into two or more parts. */
export const isPhrase = (text: string): boolean => text.trim().split(/\s+/).filter(Boolean).length >= 2;
