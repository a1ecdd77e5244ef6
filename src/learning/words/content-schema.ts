/**
 * The tables of the local content copy, as the app reads them. The copy takes a course file's rows
 * as they come: a row the readers can't use is skipped when read, and never costs the whole course.
 */
export const CONTENT_SCHEMA = `
CREATE TABLE words (
  id TEXT, wordID INTEGER, lang TEXT, imageID INTEGER, text TEXT, translate TEXT, romanize TEXT,
  textArab TEXT, textLatin TEXT, isOneChar INTEGER, level INTEGER
);
CREATE INDEX words_lang ON words (lang);
CREATE TABLE topics (
  id INTEGER, type INTEGER, skillLevel TEXT, hasAdultContent, isAvailableByDefault, isOnlyGoodAnswerAllowed,
  categoryIds TEXT, wordIds TEXT, cover INTEGER, picture TEXT, lang TEXT, isAlphabet INTEGER
);
CREATE TABLE categories (id INTEGER, type TEXT, topicIds TEXT, sort INTEGER);
CREATE TABLE translate (
  id INTEGER, label TEXT, type TEXT, sounds TEXT, text TEXT, dravTranslate TEXT, gTranslate TEXT, turkish TEXT,
  topicnothaveid TEXT, topicGradientRgbTop TEXT, topicGradientTop TEXT, topicGradientRgbBottom TEXT,
  topicGradientBottom TEXT, topicMainColor TEXT, progressColor TEXT, hasSmallIcon TEXT, lang TEXT, hasSvgProblom TEXT
);
`;
