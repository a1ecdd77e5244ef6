import { isJsonObject, readRaw, readText } from "../../../core/json";

/** What a template needs to be sent; any other kind is sent as drawn. */
export type TemplateKind =
  "normal" | "oldword" | "newword" | "streak" | "huluspentbased" | "mustbetomorrow" | "hulunotgot";

export interface NotificationTemplate {
  readonly name: string;
  /** May hold "%WORD%" or "%N%". */
  readonly title: string;
  readonly body: string;
  /** Lots in the draw; never negative. */
  readonly weight: number;
  readonly notifType: string;
}

/** A stored weight that is not a positive number gets no lots, so one bad entry cannot spoil the pool. */
function lots(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Throws when a text key holds something else; the caller skips such an element. */
function fromJson(json: unknown): NotificationTemplate {
  if (!isJsonObject(json)) throw new TypeError("template: expected an object");
  return {
    name: readText(json, "Name"),
    title: readText(json, "Title"),
    body: readText(json, "Body"),
    weight: lots(readRaw(json, "Weight")),
    notifType: readText(json, "NotifType"),
  };
}

function toJson(t: NotificationTemplate): Record<string, unknown> {
  return { Name: t.name, Weight: t.weight, Title: t.title, Body: t.body, NotifType: t.notifType };
}

/** An empty text keeps the template's own. */
function copyWithTexts(t: NotificationTemplate, title: string, body: string): NotificationTemplate {
  return { ...t, title: title || t.title, body: body || t.body };
}

export const NotificationTemplate = { fromJson, toJson, copyWithTexts };

/** Every occurrence of the placeholder; the value is inserted as it is ("$&" stays "$&"). */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}
