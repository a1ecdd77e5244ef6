import { useAccount } from "../account-context";
import type { LinkSectionView } from "./profile-ports";

/** A remote link section of the profile or settings page, while its flag is on and the sections exist. */
export function LinkSection({ name, top = 0, draw }: { name: string; top?: number; draw: LinkSectionView | undefined }) {
  const { hooks } = useAccount();
  if (!draw || hooks.remoteSetting(`dynamic_link_section_${name}_isActive`) !== true) return null;
  return <>{draw(name, top)}</>;
}
