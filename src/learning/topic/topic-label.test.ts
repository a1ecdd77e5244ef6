/*
 * Checks how topicLabel splits, keeps or shrinks a topic's name, depending on language, id and the
 * alphabet flag.
 */
import { describe, expect, it } from "vitest";
import { topicLabel } from "./topic-label";

const t = (id: number, name: string, isAlphabet = true) => ({ id, name, isAlphabet });

describe("topic card label", () => {
  it.each([
    ["ru", t(1, "الفبای سیریلیک А Б В"), "الفبای سیریلیک ", "А Б В", 14],
    ["zh", t(2, "ریشه‌های کانگشی 一丨"), "ریشه‌های کانگشی 一", "一丨", 13],
    ["jp", t(10003, "هیراگانا あいう"), "هیراگانا ", "あいう", 13],
    ["jp", t(10018, "کاتاکانا アイウ"), "کاتاکانا ", "アイウ", 13],
    ["th", t(10027, "حروف بی صدای تایلندی ก ข"), "حروف بی صدای تایلندی ", "ก ข", 14],
    ["hi", t(10021, "حروف بی صدای هندی क ख"), "حروف بی صدای هندی ", "क ख", 14],
  ])("%s alphabet %o: a short first line over the letters", (lang, topic, first, second, size) => {
    // The two lines are cut separately: the first by length, the second by removing the prefix.
    // For "zh" the first 17 characters take in the first letter, so it appears on both lines.
    expect(topicLabel(topic, lang)).toMatchObject({ first, second, firstSize: size, firstWeight: 900 });
  });

  it.each([
    ["th", t(10029, "حروف صدادار تایلندی")],
    ["hi", t(10019, "حروف صدادار هندی")],
  ])("%s topic %o is written whole, in one bold line", (lang, topic) => {
    expect(topicLabel(topic, lang)).toEqual({
      first: topic.name,
      firstSize: 14,
      firstWeight: 900,
      shrinks: false,
    });
  });

  it("gives a Japanese alphabet topic of another id, and every other topic, the plain label", () => {
    // Id 10005 is in neither Japanese id list, so no split applies although the topic is an
    // alphabet one.
    expect(topicLabel(t(10005, "هیراگانا ترکیبی"), "jp")).toMatchObject({
      first: "هیراگانا ترکیبی",
      shrinks: true,
    });
    expect(topicLabel(t(10005, "هیراگانا ترکیبی"), "jp").second).toBeUndefined();
    // Id 10003 would be split, but the false flag skips the alphabet rules.
    expect(topicLabel(t(10003, "هیراگانا あいう", false), "jp").second).toBeUndefined();
  });

  it.each([
    ["a".repeat(15), 14],
    ["a".repeat(16), 12],
  ])("a plain name of %s starts at %i points", (name, size) => {
    // The size changes between 15 and 16 characters.
    expect(topicLabel(t(5, name, false), "de")).toMatchObject({
      firstSize: size,
      firstWeight: 800,
      shrinks: true,
    });
  });
});
