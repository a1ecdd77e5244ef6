import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/*
 * Persian joins some word parts with a half-space (U+200C), never with nothing or a space:
 * the plural "ها" / "های" after a letter that would otherwise join it, the verbal prefixes
 * "می" / "نمی", "ای" / "اید" / "ام" / "ات" / "اش" / "اند" after a final silent "ه", and the
 * parts of compounds written apart. The words below are the ones the app's texts use;
 * the two general rules catch new plurals and verbs.
 */
const Z = "\u200c";
const HALF_SPACE_WORDS = [
  // silent "ه" and a suffix
  "آماده‌ای",
  "تازه‌ای",
  "کلمه‌ای",
  "ترجمه‌ای",
  "غیرمنتظره‌ای",
  "کشف‌نشده‌ای",
  "نکرده‌ای",
  "کرده‌اید",
  "یادگرفته‌اید",
  "نشده‌اند",
  "حرفه‌ای",
  "کره‌ای",
  // compounds
  "آماده‌سازی",
  "به‌زودی",
  "به‌روزرسانی",
  "به‌روزرسانی‌ها",
  "به‌روزرسانی‌های",
  "زمان‌بر",
  "زمان‌سنج",
  "پس‌زمینه",
  "بی‌خیال",
  "باقی‌مانده",
  "همین‌جوری",
  // plurals whose stem ends in a non-joining letter look the same either way, so only these
  "تاج‌هات",
  "موضوع‌های",
  "لهجه‌های",
  "زبان‌ها",
  "زبان‌های",
  "گویش‌های",
  "فایل‌های",
  "افکت‌ها",
  "رنگ‌ها",
  "سیاست‌های",
  "سکه‌های",
  "تیکه‌های",
  "بازی‌های",
];
/** Participles that may as well stand apart: only the form run together is wrong. */
const JOINED_OR_APART = ["دیده‌شده", "حرفه‌ای‌شده"];

/** Words that merely start with "می" or end in "ها" after a joining letter. */
const NOT_A_PREFIX = new Set([
  "میاد",
  "میز",
  "میزان",
  "میوه",
  "میولکس",
  "مینا",
  "میلیون",
  "میکروفون",
  "میان",
]);
const NOT_A_PLURAL = new Set(["تنها", "تنهایی", "بها", "الهام"]);
const LONE = new Set(["می", "نمی", "ها", "های", "هایی"]);

// Letters that never join the next one; a half-space after them changes nothing on screen.
const NON_JOINING = "اآأإدذرزژوؤةء";
const LETTER = "\\p{L}\\p{M}";
const PLURAL = new RegExp(`^([${LETTER}]*[^${NON_JOINING}])ها(ی|یی|یم|یت|یش|ت|ش|م|مان|تان|شان)?$`, "u");
const VERB_PREFIX = /^ن?می[\p{L}]/u;

/** Every variant of a word whose half-spaces became one of `instead`. */
function brokenForms(word: string, instead: string[]): string[] {
  let forms = [""];
  for (const part of word.split(Z).map((p, i) => (i === 0 ? [p] : [Z, ...instead].map((j) => j + p)))) {
    forms = forms.flatMap((f) => part.map((p) => f + p));
  }
  return forms.filter((f) => f !== word);
}

const BROKEN = [
  ...HALF_SPACE_WORDS.map((word) => ({ word, forms: brokenForms(word, ["", " "]) })),
  ...JOINED_OR_APART.map((word) => ({
    word,
    forms: brokenForms(word, [""]).filter((f) => f.includes(" ") === false),
  })),
].flatMap(({ word, forms }) =>
  forms.map((form) => ({
    word,
    pattern: new RegExp(`(?<![${LETTER}${Z}])${form}(?![${LETTER}${Z}])`, "u"),
  })),
);

/** The problems of one text; empty when its half-spaces are all in place. */
function halfSpaceProblems(text: string): string[] {
  const problems = BROKEN.filter(({ pattern }) => pattern.test(text)).map(({ word }) => `"${word}"`);
  for (const token of text.split(new RegExp(`[^${LETTER}${Z}]+`, "u"))) {
    const pieces = token.split(Z);
    const first = pieces[0] ?? "";
    const last = pieces.at(-1) ?? "";
    if (LONE.has(token)) problems.push(`a lone "${token}"`);
    else if (VERB_PREFIX.test(first) && !NOT_A_PREFIX.has(first)) problems.push(`"${token}": می‌ + verb`);
    else if (PLURAL.test(last) && !NOT_A_PLURAL.has(last)) problems.push(`"${token}": stem + ‌ها`);
  }
  return [...new Set(problems)];
}

const SOURCE_DIRS = ["src", "dev-backend"];
const TEST_FILE =
  /(\.test\.tsx?|\.test-util\.ts|memory\.ts|memory-platform\.ts)$|\/testing(\/|\.tsx?$)|\/test-/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(path) ? [path] : [];
  });
}

/** The cooked text of every string, template piece and JSX text in a file. */
function literalTexts(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      if (/[\u0600-\u06ff]/.test(node.text)) texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

describe("half-spaces in the app's Persian texts", () => {
  it.each([
    ["برای دیدن کلمات جدید آمادهای؟", ['"آماده‌ای"']],
    ["فایل های صوتی", ['"فایل‌های"', 'a lone "های"']],
    ["از فیلترشکن استفاده می کنید", ['a lone "می"']],
    ["نمیتوانید وارد شوید", ['"نمیتوانید": می‌ + verb']],
    ["درختها", ['"درختها": stem + ‌ها']],
    ["تاجهات رو ببین", ['"تاج‌هات"', '"تاجهات": stem + ‌ها']],
    ["۴۰٪ حرفهایشده", ['"حرفه‌ای‌شده"']],
  ])("finds what %j lacks", (text, problems) => {
    expect(halfSpaceProblems(text)).toEqual(problems);
  });

  it.each([
    "برای دیدن کلمات جدید آماده‌ای؟",
    "نمی‌توانید خودتان را دعوت کنید.",
    "صداهای کلمه‌ها با میزان صدای دلخواه",
    "تنها یک بار",
    "درخت‌های سیب",
    "همه کلمات دیده شده",
  ])("accepts %j", (text) => {
    expect(halfSpaceProblems(text)).toEqual([]);
  });

  it("no text of the app lacks a half-space", () => {
    const root = process.cwd();
    const found = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(root, dir))).flatMap((path) =>
      literalTexts(path).flatMap((text) =>
        halfSpaceProblems(text).map((p) => `${relative(root, path)}: ${p} in ${JSON.stringify(text)}`),
      ),
    );
    expect(found).toEqual([]);
  });
});
