/*
 * Builds records for tests from their defaults, so a test names only the fields it cares about.
 */
import { UserRecord } from "../../core/records/user-record";
import { Category } from "../../core/records/topic";
import { defaultLanguageData, type LanguageData } from "../../core/records/language-data";

/** A default user record with the given fields. */
export const userWith = (fields: Partial<UserRecord> = {}): UserRecord =>
  Object.assign(UserRecord.setDefaults(), fields);

/**
 * Sets just the id; other fields stay as the constructor leaves them.
 */
export const categoryWith = (id: number): Category => Object.assign(new Category(), { id });

export const courseData = (code: string): LanguageData => defaultLanguageData(code);
