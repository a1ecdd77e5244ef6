// The engagement pages and dialogs a tap opens, one chunk off the path to home.
export { showWidgetChooser } from "../../engagement/widgets/WidgetChooserPage";
export { showSurveyDialog } from "../../engagement/surveys/SurveyDialog";
export { ReferralPage } from "../../engagement/sharing/ReferralPage";
export { showReferralCodeDialog } from "../../engagement/sharing/ReferralCodeDialog";
