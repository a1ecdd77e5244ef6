// The reminder flow's picker and sheet, one chunk: they open at a tap or after a lesson, never at start.
export { showTimePicker } from "./TimePickerDialog";
export { showReminderPromptSheet } from "./ReminderPromptSheet";
