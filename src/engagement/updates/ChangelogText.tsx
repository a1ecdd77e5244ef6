/*
 * Renders the changelog part of the update dialog: one heading and text per entry newer than the
 * installed build, or two fixed lines when there are none.
 */
import { Fragment } from "react";
import { toPersianDigits } from "../../ui/digits";
import { changelogSince, type VersionData } from "./version-data";

const BUILT_IN = ["نسخه جدید Mivolex منتشر شد!", "برای دسترسی به آخرین بهبودها و بهترین تجربه، اپلیکیشن را بروز کنید."] as const;

/** What is new since the installed build, newest entries as the table lists them; the built-in text otherwise. */
export function ChangelogText({ data, market, installed }: { data: VersionData; market: string; installed: number }) {
  const entries = changelogSince(data, market, installed);
  if (entries.length === 0) {
    return (
      <p className="update-changelog">
        {BUILT_IN[0]}
        <br />
        {BUILT_IN[1]}
      </p>
    );
  }
  // Versions may repeat in the table, so the index is part of the key. Only the last text loses
  // its trailing white space.
  return (
    <div className="update-changelog" dir="rtl">
      {entries.map(({ version, text }, i) => (
        <Fragment key={`${version}-${i}`}>
          <h3 className="update-changelog__heading">تغییرات نسخه {toPersianDigits(String(version))}</h3>
          <p className="update-changelog__text">{i === entries.length - 1 ? text.trimEnd() : text}</p>
        </Fragment>
      ))}
    </div>
  );
}
