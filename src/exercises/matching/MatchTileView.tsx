/*
 * Draws one place on the matching board and turns taps, keyboard clicks and drops into the two
 * callbacks its parent passes in. Whether the tile is selected or matched is decided by the
 * parent; nothing is stored here except through the drag hooks. While the drag layer reports a
 * face position, the button gives way to an empty box of the same size and a copy of the face is
 * drawn at that position.
 */
import type { CSSProperties } from "react";
import { useDraggable, useDropTarget, type Point } from "../drag/drag-board";
import { WordPicture } from "../shared/art";
import { Tooltip } from "../shared/Tooltip";
import { fontUnlessLetter, isCurrentTextRightToLeft, usePresenter } from "../word-presenter";
import { samePlace, type MatchTileRef } from "./match-board";

const MATCH_HIGHLIGHT = "rgb(125, 198, 157)";
const FACE_ANCHOR: Point = { x: -60, y: -130 };

interface MatchTileViewProps {
  tileRef: MatchTileRef;
  selected: boolean;
  /**
   * Reached from the drag layer for pointers and from a click whose detail is 0 for the keyboard.
   * Without the detail test one press could arrive twice, and the second call would undo the
   * selection made by the first.
   */
  onTap: () => void;
  /** Another tile was dropped on this one. */
  onDropped: (dragged: MatchTileRef) => void;
}

/** One tile of the matching board: draggable, a drop target, and tappable. */
export function MatchTileView({ tileRef, selected, onTap, onDropped }: MatchTileViewProps) {
  const { tile } = tileRef;
  const presenter = usePresenter();
  const drag = useDraggable({ data: tileRef, disabled: tile.matched, anchor: FACE_ANCHOR, onTap });
  // The wrapper stays a drop target while its button is away, so a dragged tile can be let go over
  // its own place; samePlace refuses that. A matched tile on either side is refused too, so such a
  // drop never counts as a wrong try.
  const targetRef = useDropTarget<MatchTileRef>(
    (dragged) => !tile.matched && !dragged.tile.matched && !samePlace(dragged, tileRef),
    onDropped,
  );
  // Shared by the button, the empty box left behind and the moving copy, so lifting a tile does
  // not shift its neighbours.
  const box: CSSProperties = { width: 120, height: 120, margin: 8 };
  // A matched tile turns transparent but keeps its box, so the row does not close up. The moving
  // copy ignores the pointer and drops the margin, so left and top give its visible corner.
  return (
    <>
      <div ref={targetRef} data-match={`${tileRef.row}${tileRef.column}`}>
        {drag.facePosition ? (
          <div style={box} />
        ) : (
          <Tooltip text={presenter.meaning(tile.word)}>
            <button
              type="button"
              data-tile-kind={tile.kind}
              data-word={tile.word.id}
              aria-pressed={selected}
              disabled={tile.matched}
              // Pointer taps arrive through the drag layer; a click without a pointer is the keyboard's.
              onClick={(e) => e.detail === 0 && onTap()}
              {...drag.handlers}
              style={{
                ...box,
                ...drag.handlers.style,
                boxSizing: "border-box",
                border: `1px solid ${selected ? "transparent" : "#fff"}`,
                borderRadius: 12,
                background: selected ? "rgba(255,255,255,0.12)" : "transparent",
                padding: 5,
                opacity: tile.matched ? 0 : 1,
                transition: "opacity 200ms",
                display: "grid",
                placeItems: "center",
                cursor: "pointer",
              }}
            >
              <TileFace tileRef={tileRef} highlighted={selected} />
            </button>
          </Tooltip>
        )}
      </div>
      {drag.facePosition && (
        <div aria-hidden="true" style={{ position: "absolute", left: drag.facePosition.x, top: drag.facePosition.y, pointerEvents: "none", zIndex: 10 }}>
          <div style={{ ...box, margin: 0, borderRadius: 12, display: "grid", placeItems: "center", background: "rgba(0,0,0,0.15)" }}>
            <TileFace tileRef={tileRef} highlighted />
          </div>
        </div>
      )}
    </>
  );
}

/**
 * The two tiles of a one-character word must look different, so its icon tile shows the character
 * instead of a picture and its text tile shows the meaning instead of the text.
 */
function TileFace({ tileRef, highlighted }: { tileRef: MatchTileRef; highlighted: boolean }) {
  const presenter = usePresenter();
  const facts = presenter.language();
  const { word, kind } = tileRef.tile;
  const oneChar = presenter.isOneChar(word);
  const colour = highlighted ? MATCH_HIGHLIGHT : "#fff";
  if (kind === "icon") {
    return (
      <div style={{ width: 80, height: 80, display: "grid", placeItems: "center", borderRadius: 12, boxShadow: highlighted ? `0 0 0 3px ${MATCH_HIGHLIGHT}` : "none" }}>
        {oneChar ? (
          <span style={{ font: `700 40px ${facts.fontFamily}`, color: colour }}>{presenter.text(word)}</span>
        ) : (
          <WordPicture src={presenter.imageUrl(word)} size={80} />
        )}
      </div>
    );
  }
  // An empty aid leaves out the second line. One-character words get none, because their text tile
  // already shows the meaning.
  const aid = facts.showsRomanizedAid && !oneChar ? presenter.romanizedAid(word) : "";
  return (
    <div style={{ padding: 10, color: colour, textAlign: "center", overflow: "hidden" }} dir={isCurrentTextRightToLeft(facts) ? "rtl" : "ltr"}>
      <div
        style={{
          font: `700 ${oneChar && facts.isDialect ? 40 : 16}px ${fontUnlessLetter(facts, oneChar)}`,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {oneChar ? presenter.meaning(word) : presenter.text(word)}
      </div>
      {aid && <div style={{ marginTop: 3, font: `700 14px ${facts.fontFamily}`, opacity: 200 / 255 }}>{aid}</div>}
    </div>
  );
}
