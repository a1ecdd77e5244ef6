import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { installLearningHooks } from "../hooks";
import type { LanguageDataJson } from "./language-data";
import { languageDataByCode, loadAllLanguageDatas, saveLanguageData } from "./language-data-store";
import { syncLanguageDatasOnChange } from "./language-data-sync";

const settle = () => new Promise((r) => setTimeout(r, 10));

describe("syncLanguageDatasOnChange", () => {
  let sent: LanguageDataJson[][];
  let accept: boolean;
  beforeEach(async () => {
    AppController.resetForTests();
    languageDataByCode.clear();
    sent = [];
    accept = true;
    installLearningHooks({
      appDatabase: async () => undefined,
      saveLanguageDatas: async (list) => {
        sent.push(list);
        return { ok: accept };
      },
    });
    await loadAllLanguageDatas({ useDefault: true });
  });

  it("sends one change once, and an unchanged save not at all", async () => {
    const stop = syncLanguageDatasOnChange(AppController.instance);
    const de = languageDataByCode.get("de")!;
    de.lastTopic = 2001;
    saveLanguageData(de);
    await settle();
    saveLanguageData(de);
    await settle();
    stop();
    expect(sent.some((l) => l.length === 0)).toBe(false);
    const withChange = sent.filter((l) => l.some((d) => d.lastTopic === 2001));
    expect(withChange).toHaveLength(1);
    expect(withChange[0]).toHaveLength(31);
    expect(withChange[0]!.find((d) => d.id === "de")).toMatchObject({ id: "de", lastTopic: 2001 });
  });

  it("sends a refused list again when it is published again", async () => {
    accept = false;
    const stop = syncLanguageDatasOnChange(AppController.instance);
    const de = languageDataByCode.get("de")!;
    de.level = "intermediate";
    saveLanguageData(de);
    await settle();
    saveLanguageData(de);
    await settle();
    stop();
    expect(sent.filter((l) => l.some((d) => d.level === 1))).toHaveLength(2);
  });
});
