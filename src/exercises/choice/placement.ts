import type { Word } from "../../core/records/word";
import type { SlottedWord } from "../exercise-contract";

export type OptionSlotName = "A" | "B" | "C" | "D";
export type OptionSlots = Partial<Record<OptionSlotName, SlottedWord>>;

export interface ChoiceWords {
  word: Word;
  otherWord1?: Word;
  otherWord2?: Word;
  otherWord3?: Word;
}

/**
 * Puts the right word and the distractors into the slots at random, never two options with the
 * same text. A slot that finds no candidate with a new text stays empty.
 */
export function placeOptions(
  words: ChoiceWords,
  fourOptions: boolean,
  textOf: (word: Word) => string,
  rng: () => number,
): OptionSlots {
  const others = fourOptions ? [words.otherWord1, words.otherWord2, words.otherWord3] : [words.otherWord1];
  const candidates: SlottedWord[] = [
    ...others.filter((w): w is Word => w !== undefined).map((word) => ({ word, slot: 1 as const })),
    { word: words.word, slot: 0 },
  ];
  const placed = new Set<string>();
  const slots: OptionSlots = {};
  for (const name of (fourOptions ? ["A", "B", "C", "D"] : ["A", "D"]) as OptionSlotName[]) {
    const open = candidates.filter((c) => !placed.has(textOf(c.word)));
    if (open.length === 0) continue;
    const pick = open[Math.min(open.length - 1, Math.floor(rng() * open.length))] as SlottedWord;
    slots[name] = pick;
    placed.add(textOf(pick.word));
  }
  return slots;
}

export interface SlotPlace {
  left: number;
  top: number;
  alignment: "left" | "center" | "right";
}

/** Where each option card stands on a page of width W and height H. */
export function slotPlace(name: OptionSlotName, fourOptions: boolean, W: number, H: number): SlotPlace {
  const lowerTop = H - (H / 15 + 200);
  const upperTop = H / 4 - 100;
  const firstLeft = fourOptions ? W * 0.25 - 90 : W * 0.5 - 90;
  const firstAlign = fourOptions ? "left" : "center";
  switch (name) {
    case "A":
      return { left: firstLeft, top: lowerTop, alignment: firstAlign };
    case "B":
      return { left: (W * 3) / 4 - 90, top: lowerTop, alignment: "right" };
    case "C":
      return { left: (W * 3) / 4 - 90, top: upperTop, alignment: "right" };
    case "D":
      return { left: firstLeft, top: upperTop, alignment: firstAlign };
  }
}
