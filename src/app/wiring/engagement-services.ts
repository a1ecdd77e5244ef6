// The engagement services no start runs before home: built at their first use, from one chunk
// fetched once home is idle.
export { createDailyReminder } from "../../engagement/reminders/daily-reminder";
export { createTemplatePool } from "../../engagement/reminders/templates/template-pool";
export { createReminderService } from "../../engagement/reminders/alarm/reminder-service";
export { createReminderStateStore } from "../../engagement/reminders/alarm/reminder-state-store";
export { createCalendarAlarmProvider } from "../../engagement/reminders/alarm/calendar-alarm-provider";
export { createSurveyEndpoints } from "../../engagement/surveys/survey-endpoints";
export { createSurveyService } from "../../engagement/surveys/survey-service";
export { createShareCodeEndpoint } from "../../engagement/sharing/share-code-endpoint";
export { createShareCodeCheck } from "../../engagement/sharing/share-code-check";
