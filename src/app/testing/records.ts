import { UserRecord } from "../../account/user-record";
import { Category } from "../../learning/content/topic";
import { defaultLanguageData, type LanguageData } from "../../learning/catalog/language-data";

/** A default user record with the given fields. */
export const userWith = (fields: Partial<UserRecord> = {}): UserRecord => Object.assign(UserRecord.setDefaults(), fields);

export const categoryWith = (id: number): Category => Object.assign(new Category(), { id });

export const courseData = (code: string): LanguageData => defaultLanguageData(code);
