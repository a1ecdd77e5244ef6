/*
 * Draws the owl art at the size the caller passes.
 */
import { OwlArt } from "../../ui/kit/OwlArt";

export function OwlPicture({ size }: { size: number }) {
  return <OwlArt size={size} />;
}
