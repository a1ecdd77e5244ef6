/*
 * Draws the page where the learner picks between foreign languages and dialects, and pushes the
 * matching course picker on top of itself. Both cards go through one open function, whose flag
 * decides the picker. Navigation comes from the learning context, so the page holds no state of
 * its own. chooser-later loads it on demand, so importing it directly elsewhere would pull its
 * code and the pickers into that bundle.
 */
import { AppController } from "../../core/app-controller";
import { DialectPickerPage, LanguagePickerPage } from "../picker/CoursePickerPage";
import { assetUrl, CHOOSER_DIALECT_PICTURE, CHOOSER_FOREIGN_PICTURE } from "../ui/assets";
import { useLearning } from "../learning-context";

const CHOOSER_TITLE = "یک دسته بندی رو انتخاب کن";
const FOREIGN_LANGUAGES = "زبان‌های خارجی";
const LOCAL_DIALECTS = "گویش‌های داخلی";

/**
 * The whole card is one button. The picture has an empty alt because the title below already names
 * the button for a screen reader. Its address comes from assetUrl, as in precacheChooserPictures,
 * so a picture loaded ahead can be reused here.
 */
function ChooserCard({ image, title, onTap }: { image: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        borderRadius: 18,
        overflow: "hidden",
        background: "#fff",
        boxShadow: "-4px 3px 14px rgba(255,0,0,0.3)",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <span style={{ display: "grid", placeItems: "center", height: 155, background: "#E8F5F3" }}>
        <img src={assetUrl(image)} alt="" height={120} />
      </span>
      <span style={{ display: "block", padding: "12px 0", fontSize: 21, fontWeight: 700, color: "#000", textAlign: "center" }}>
        {title}
      </span>
    </button>
  );
}

/** The first choice of what to learn: foreign languages or Iranian dialects. */
export function CategoryChooserPage({ openedAtSignUp }: { openedAtSignUp: boolean }) {
  const learning = useLearning();
  AppController.instance.replacePageKey();
  // The picker sits on top of this page, so its back arrow always has somewhere to go.
  const open = (dialects: boolean) =>
    learning.pushPage(() =>
      dialects ? (
        <DialectPickerPage hideBack={false} returnHome={true} />
      ) : (
        <LanguagePickerPage hideBack={false} returnHome={true} />
      ),
    );
  // At sign-up a 40 px spacer takes the place of the back button, so the page offers no way to pop
  // itself. Opened from home, it gets the button, whose arrow points right because Persian reads
  // right to left.
  return (
    <div style={{ minHeight: "100%", background: "linear-gradient(to left, #009A88, #2F656A)", color: "#fff" }}>
      <div style={{ maxWidth: 700, margin: "0 auto", padding: "0 20px 24px" }}>
        {openedAtSignUp ? (
          <div style={{ height: 40 }} />
        ) : (
          <div style={{ height: 48, display: "flex", alignItems: "center" }}>
            <button
              type="button"
              aria-label="بازگشت"
              onClick={() => learning.popPage()}
              style={{ border: "none", background: "transparent", color: "#fff", fontSize: 24 }}
            >
              →
            </button>
          </div>
        )}
        <h1 style={{ margin: "0 0 24px", fontSize: 17, fontWeight: 700, textAlign: "center" }}>{CHOOSER_TITLE}</h1>
        <div style={{ display: "grid", gap: 24 }}>
          <ChooserCard image={CHOOSER_FOREIGN_PICTURE} title={FOREIGN_LANGUAGES} onTap={() => open(false)} />
          <ChooserCard image={CHOOSER_DIALECT_PICTURE} title={LOCAL_DIALECTS} onTap={() => open(true)} />
        </div>
      </div>
    </div>
  );
}
