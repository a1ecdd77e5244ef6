/** The tables of the content database, as the app reads them. */
export const CONTENT_SCHEMA = `
CREATE TABLE words (
  id TEXT PRIMARY KEY, wordID INTEGER NOT NULL, lang TEXT NOT NULL, imageID INTEGER NOT NULL,
  text TEXT NOT NULL, translate TEXT NOT NULL, romanize TEXT NOT NULL, textArab TEXT NOT NULL,
  textLatin TEXT NOT NULL, isOneChar INTEGER, level INTEGER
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
