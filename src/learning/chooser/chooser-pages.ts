// The course choice's pages, one chunk: the chooser leads to the pickers.
export { CategoryChooserPage } from "./CategoryChooserPage";
export { DialectPickerPage, LanguagePickerPage } from "../picker/CoursePickerPage";
