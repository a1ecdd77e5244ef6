import { useCallback, useContext } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { NavigatorContext } from "../../ui/navigator/context";
import { deleteControlsDisabled, LanguageTile, useLanguageTileState } from "../../audio/packs/LanguageTile";
import type { LanguageCatalogEntry } from "../catalog/catalog";
import { assetUrl, flagAssetFor } from "../ui/assets";
import { confirmDeleteSounds } from "./DeleteSoundsDialog";
import { useSoundPacks } from "../../audio/packs/sound-packs-context";

interface Props {
  entry: LanguageCatalogEntry;
  /** Announced only: the badge and no sound-pack state. */
  comingSoon: boolean;
  onSelect: () => void;
}

/**
 * One course of a picker: the sound-pack tile with this course's delete action. Rebuilt when the
 * packs, the current course or the running download change; its delete control is inactive while
 * any deletion or download runs.
 */
export function PickerTile({ entry, comingSoon, onSelect }: Props) {
  const shown = useContext(NavigatorContext);
  const controller = AppController.instance;
  const packs = useSoundPacks();
  useObservable(packs.service.changes);
  useObservable(controller.currentDownload);
  useObservable(controller.currentLanguage);
  const confirm = useCallback(() => {
    if (!shown) throw new Error("the delete confirmation needs the app's navigator");
    return confirmDeleteSounds(shown);
  }, [shown]);
  const { busy, deleteSoundFiles } = useLanguageTileState(entry.code, confirm);
  return (
    <LanguageTile
      entry={{ code: entry.code, name: entry.name, flagImage: assetUrl(flagAssetFor(entry.code)), isComingSoon: comingSoon }}
      onTap={onSelect}
      onDelete={() => void deleteSoundFiles()}
      busy={busy}
      deleteDisabled={deleteControlsDisabled(packs)}
    />
  );
}
