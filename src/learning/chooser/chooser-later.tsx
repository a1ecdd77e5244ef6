import type { ReactElement } from "react";
import { loadedLater } from "../../ui/kit/loaded-later";
import { assetUrl, CHOOSER_DIALECT_PICTURE, CHOOSER_FOREIGN_PICTURE } from "../ui/assets";

const pages = () => import("./chooser-pages");

/** The category chooser and the course pickers, whose code comes when one is first opened. */
export const categoryChooserLater = loadedLater(() => pages().then((m) => m.CategoryChooserPage));
export const languagePickerLater = loadedLater(() => pages().then((m) => m.LanguagePickerPage));
export const dialectPickerLater = loadedLater(() => pages().then((m) => m.DialectPickerPage));

/** The chooser opened from home: a page of its own, with its way back. */
export const buildLanguageCategoryPage = (): ReactElement => <categoryChooserLater.View openedAtSignUp={false} />;

/** Loads both chooser pictures ahead, so the chooser opens drawn; a failure is ignored. */
export function precacheChooserPictures(): void {
  for (const picture of [CHOOSER_FOREIGN_PICTURE, CHOOSER_DIALECT_PICTURE]) {
    const image = new Image();
    image.src = assetUrl(picture);
    void image.decode?.().catch(() => undefined);
  }
}
