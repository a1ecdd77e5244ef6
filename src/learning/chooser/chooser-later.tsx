import type { ReactElement } from "react";
import { laterModule } from "../../ui/kit/loaded-later";
import { assetUrl, CHOOSER_DIALECT_PICTURE, CHOOSER_FOREIGN_PICTURE } from "../ui/assets";

/** The category chooser and the course pickers, whose code comes when one is first opened. */
export const chooserPages = laterModule(() => import("./chooser-pages"));
export const categoryChooserLater = chooserPages.view((m) => m.CategoryChooserPage);
export const languagePickerLater = chooserPages.view((m) => m.LanguagePickerPage);
export const dialectPickerLater = chooserPages.view((m) => m.DialectPickerPage);

/** The chooser opened from home: a page of its own, with its way back. */
export const buildLanguageCategoryPage = (): ReactElement => (
  <categoryChooserLater.View openedAtSignUp={false} />
);

/** Loads both chooser pictures ahead, so the chooser opens drawn; a failure is ignored. */
export function precacheChooserPictures(): void {
  for (const picture of [CHOOSER_FOREIGN_PICTURE, CHOOSER_DIALECT_PICTURE]) {
    const image = new Image();
    image.src = assetUrl(picture);
    void image.decode?.().catch(() => undefined);
  }
}
