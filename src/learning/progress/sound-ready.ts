import type { HostPort } from "../engine/ports";

/** Whether the current course's sounds are on the device (both voices when the learner chose "mf"). */
export function isLanguageSoundReady(host: HostPort): boolean {
  const lang = host.currentLanguage();
  const key = host.soundPackKeyFor(lang);
  if (key === "") return true;
  if (!host.isSoundPackDownloaded(key)) return false;
  if (!host.hasVoiceVariants(lang)) return true;
  const voice = (host.languageDataFor(lang) ?? host.currentLanguageData())?.audio;
  if (voice !== "mf") return true;
  return host.isSoundPackDownloaded(`${lang}_f`);
}
