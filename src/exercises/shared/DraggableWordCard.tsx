import { useDraggable, useDropTarget, type DragEndDetails, type Point } from "../drag/drag-board";
import type { SlottedWord } from "../exercise-contract";
import { usePresenter } from "../word-presenter";
import { WordCardView, type WordFaceFlags } from "./WordCardView";

export interface DraggableWordCardProps extends WordFaceFlags {
  tile: SlottedWord;
  left: number;
  top: number;
  /** CSS transition of the card's position, for the exercise's own moves. */
  transition?: string;
  visible: boolean;
  revealMeaning: boolean;
  onDragStarted: () => void;
  onDragEnded: (details: DragEndDetails) => void;
  /** Released where no target takes it; the offset is the drag face's top-left on the board. */
  onDragCancelled: (offset: Point) => void;
  /** An item naming the same word was dropped on this card. */
  onCorrectDrop?: () => void;
  /** Any accepted item was dropped on this card (after `onCorrectDrop`). */
  onDrop?: () => void;
  /** A label for the card, for people who use a screen reader (and for tests). */
  label?: string;
}

/** The drag face sits above the finger, so the finger does not hide it. */
const FACE_ANCHOR: Point = { x: -100, y: -130 };

/** A word card on the board that the learner drags, and that takes drops of other slots. */
export function DraggableWordCard(props: DraggableWordCardProps) {
  const { tile, left, top, transition, visible, revealMeaning, label, onCorrectDrop, onDrop, ...rest } = props;
  const { onDragStarted, onDragEnded, onDragCancelled, ...flags } = rest;
  const presenter = usePresenter();
  const drag = useDraggable({ data: tile, anchor: FACE_ANCHOR, onDragStarted, onDragEnded, onDragCancelled });
  const targetRef = useDropTarget<SlottedWord>(
    (item) => item.slot !== tile.slot,
    (item) => {
      if (presenter.text(item.word) === presenter.text(tile.word)) onCorrectDrop?.();
      onDrop?.();
    },
  );
  const dragging = drag.facePosition !== null;
  return (
    <>
      <div
        ref={targetRef}
        data-card="word"
        aria-label={label}
        {...drag.handlers}
        style={{ position: "absolute", left, top, transition, ...drag.handlers.style }}
      >
        {dragging ? (
          <div style={{ width: 22, height: 22 }} />
        ) : (
          <WordCardView tile={tile} compact={false} visible={visible} revealMeaning={revealMeaning} {...flags} />
        )}
      </div>
      {drag.facePosition && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            left: drag.facePosition.x,
            top: drag.facePosition.y,
            pointerEvents: "none",
            zIndex: 10,
          }}
        >
          <WordCardView tile={tile} compact visible={visible} revealMeaning={revealMeaning} {...flags} />
        </div>
      )}
    </>
  );
}
