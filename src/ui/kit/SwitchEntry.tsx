import type { Observable } from "../../core/observable";
import { useObservable } from "../useObservable";
import { EntrySwitch, SettingsTile, type EntryIcon } from "./entry-views";

/**
 * A switch row over one of the controller's switches: it shows the live value and writes only
 * the request, whose listener decides, publishes and stores. A tap beside the switch flips it too.
 */
export function SwitchEntry({
  title,
  icon,
  live,
  requested,
}: {
  title: string;
  icon: EntryIcon;
  live: Observable<boolean>;
  requested: Observable<boolean>;
}) {
  const on = useObservable(live, false);
  return (
    <SettingsTile holdsControl onTap={() => requested.set(!live.valueOr(false))}>
      <EntrySwitch title={title} icon={icon} on={on} onChange={(next) => requested.set(next)} />
    </SettingsTile>
  );
}
