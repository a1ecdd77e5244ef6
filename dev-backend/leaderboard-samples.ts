/**
 * Sample learners: made-up people who stand on the weekly global board so that a fresh stand-in
 * shows a board that is not empty. They are sample data, never accounts: they have no token, no
 * private board and no rows, and every answer marks them with `"sample": true`. Exactly twenty, so
 * that a learner with one or two crowns this week is ranked just under them.
 */
export interface SampleLearner {
  userId: string;
  name: string;
  family: string;
  chosenLanguage: string;
  crownsCount: number;
}

const PEOPLE: [string, string, string][] = [
  ["سارا", "احمدی", "en"],
  ["علی", "رضایی", "de"],
  ["مریم", "کریمی", "fr"],
  ["رضا", "محمدی", "es"],
  ["زهرا", "حسینی", "tr"],
  ["امیر", "موسوی", "it"],
  ["نگار", "جعفری", "ru"],
  ["حسین", "صادقی", "ar"],
  ["فاطمه", "نوری", "zh"],
  ["مهدی", "قاسمی", "jp"],
  ["الهام", "باقری", "ko"],
  ["پویا", "رحیمی", "en504"],
  ["نرگس", "اکبری", "irgl"],
  ["کاوه", "یزدانی", "irma"],
  ["شیما", "عباسی", "pt"],
  ["بابک", "شریفی", "nl"],
  ["لیلا", "طاهری", "az"],
  ["آرش", "کاظمی", "irko"],
  ["مهسا", "فرهادی", "en"],
  ["", "", "de"],
];

const CROWNS = [41, 36, 32, 29, 26, 23, 21, 19, 17, 15, 13, 12, 11, 10, 9, 8, 7, 6, 5, 3];

export const SAMPLE_LEARNERS: readonly SampleLearner[] = PEOPLE.map(([name, family, chosenLanguage], i) => ({
  userId: `sample-${701 + i}`,
  name,
  family,
  chosenLanguage,
  crownsCount: CROWNS[i] ?? 1,
}));
