import { useCallback, useEffect, useRef, useState } from "react";
import { Check, Download, Trash2 } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { useSoundPacks } from "./sound-packs-context";
import type { SoundPacks } from "./sound-packs";
import "./sound-pack-pages.css";

/**
 * The catalogue fields a tile shows.
 * @internal exported for tests
 */
export interface TileLanguage {
  code: string;
  /** Persian name. */
  name: string;
  flagImage: string;
  isComingSoon: boolean;
}

export interface LanguageTileProps {
  entry: TileLanguage;
  onTap: () => void;
  /** Open state of a dialect group; no course has dialects, so it shows nothing. */
  expanded?: boolean;
  /** The delete action; without it no delete button is shown. */
  onDelete?: () => void;
  /** A deletion of this course runs. */
  busy?: boolean;
  /** The delete button is shown but inactive. */
  deleteDisabled?: boolean;
}

export type TileSoundState = "none" | "busy" | "delete" | "download" | "check";

/** What the end of the row shows; the first rule that applies wins. */
function tileSoundState(
  entry: TileLanguage,
  {
    busy,
    canDelete,
    anyPresent,
    current,
  }: { busy: boolean; canDelete: boolean; anyPresent: boolean; current: boolean },
): TileSoundState {
  if (entry.isComingSoon) return "none";
  if (busy) return "busy";
  if (anyPresent && !current && canDelete) return "delete";
  if (!anyPresent) return "download";
  return current ? "check" : "none";
}

/** The delete control is inactive while any deletion or download runs. */
export function deleteControlsDisabled(packs: SoundPacks): boolean {
  return packs.service.audioOperationRunning || AppController.instance.currentDownload.value !== "";
}

/** A course's row in the language picker, with its sound-pack state at the end. */
export function LanguageTile({
  entry,
  onTap,
  onDelete,
  busy = false,
  deleteDisabled = false,
}: LanguageTileProps) {
  const packs = useSoundPacks();
  useObservable(packs.service.changes);
  useObservable(AppController.instance.currentDownload);
  const current = packs.courses.currentLanguage() === entry.code;
  const state = tileSoundState(entry, {
    busy,
    canDelete: onDelete !== undefined,
    anyPresent: packs.service.isAnyPackDownloaded(entry.code),
    current,
  });
  return (
    <div className="sp-tile" data-selected={current} role="listitem">
      <button type="button" className="sp-tile-main" onClick={onTap} aria-current={current || undefined}>
        <span className="sp-tile-flag">
          <img src={entry.flagImage} alt="" />
          {entry.isComingSoon && <span className="sp-tile-soon">به‌زودی</span>}
        </span>
        <span className="sp-tile-name">{entry.name}</span>
      </button>
      <span className="sp-tile-state">
        {state === "busy" && <span className="sp-spinner" role="progressbar" aria-label="در حال حذف" />}
        {state === "delete" && (
          <button
            type="button"
            className="sp-tile-delete"
            title="حذف فایل‌های صوتی"
            aria-label="حذف فایل‌های صوتی"
            disabled={deleteDisabled}
            onClick={onDelete}
          >
            <Trash2 size={23} />
          </button>
        )}
        {state === "download" && (
          <>
            <span>دانلود صدا</span>
            <Download size={20} aria-hidden="true" />
          </>
        )}
        {state === "check" && <Check size={24} color="white" aria-label="صداها دانلود شده‌اند" />}
      </span>
    </div>
  );
}

/**
 * A tile's state in the picker: its busy mark and its delete action, which asks for confirmation,
 * deletes the course's sounds and reports a failure in a snack message.
 */
export function useLanguageTileState(code: string, confirm: () => Promise<boolean>) {
  const packs = useSoundPacks();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const deleteSoundFiles = useCallback(async () => {
    if (busyRef.current || packs.service.audioOperationRunning) return;
    const answer = await confirm();
    if (answer !== true || !shown.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await packs.deleteLanguageSounds(code);
    } catch {
      if (shown.current) packs.screens.showSnack("حذف فایل‌های صوتی انجام نشد. دوباره تلاش کنید.", 4);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  }, [code, confirm, packs]);

  return { busy, deleteSoundFiles };
}
