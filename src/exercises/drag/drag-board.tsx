import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from "react";

export interface Point {
  x: number;
  y: number;
}

/** Where a drag ended: the drag face's top-left corner on the board, and whether a target took it. */
export interface DragEndDetails {
  offset: Point;
  accepted: boolean;
}

interface DropTargetEntry {
  element: HTMLElement;
  accepts: (data: unknown) => boolean;
  onDrop: (data: unknown) => void;
}

interface Board {
  element: () => HTMLElement | null;
  targets: Set<DropTargetEntry>;
}

const BoardContext = createContext<Board | null>(null);

/** Movement (px) before a press turns into a drag, so taps on a card stay taps. */
const DRAG_SLOP = 6;

/** The exercise area: a stack of positioned children, and the space drags happen in. */
export function DragBoard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  const board = useMemo<Board>(() => ({ element: () => ref.current, targets: new Set() }), []);
  return (
    <BoardContext.Provider value={board}>
      {/* Its size comes from the page and it clips its cards, so a step's changes stay inside it. */}
      <div ref={ref} style={{ position: "absolute", inset: 0, overflow: "hidden", contain: "strict", ...style }}>
        {children}
      </div>
    </BoardContext.Provider>
  );
}

function useBoard(): Board {
  const board = useContext(BoardContext);
  if (!board) throw new Error("drag items must sit on a DragBoard");
  return board;
}

/** How much smaller than its layout the board is drawn; 1 without a transform (and without layout). */
function boardScale(board: HTMLElement): number {
  const drawn = board.getBoundingClientRect().width;
  return drawn > 0 && board.offsetWidth > 0 ? drawn / board.offsetWidth : 1;
}

const contains = (rect: DOMRect, x: number, y: number): boolean =>
  x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;

/** The topmost target under the point; drag faces ignore the pointer so they never hide it. */
function targetAt(board: Board, x: number, y: number): DropTargetEntry | undefined {
  const byElement = new Map<Element, DropTargetEntry>();
  for (const target of board.targets) if (target.element.isConnected) byElement.set(target.element, target);
  if (typeof document.elementsFromPoint === "function") {
    for (const top of document.elementsFromPoint(x, y)) {
      for (let el: Element | null = top; el; el = el.parentElement) {
        const hit = byElement.get(el);
        if (hit) return hit;
      }
    }
    return undefined;
  }
  // Without hit testing (tests without layout): the innermost target whose box holds the point.
  let found: DropTargetEntry | undefined;
  for (const target of byElement.values()) {
    if (!contains(target.element.getBoundingClientRect(), x, y)) continue;
    if (!found || found.element.contains(target.element)) found = target;
  }
  return found;
}

/** Registers an element as a drop target; answers the ref to put on it. */
export function useDropTarget<T>(accepts: (data: T) => boolean, onDrop: (data: T) => void) {
  const board = useBoard();
  const latest = useRef({ accepts, onDrop });
  useEffect(() => {
    latest.current = { accepts, onDrop };
  });
  const entry = useRef<DropTargetEntry | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      if (entry.current) board.targets.delete(entry.current);
      entry.current = null;
      if (!element) return;
      entry.current = {
        element,
        accepts: (data) => latest.current.accepts(data as T),
        onDrop: (data) => latest.current.onDrop(data as T),
      };
      board.targets.add(entry.current);
    },
    [board],
  );
}

export interface DraggableOptions<T> {
  data: T;
  disabled?: boolean;
  /** Where the drag face's top-left sits relative to the finger; by default where it was grabbed. */
  anchor?: Point;
  onDragStarted?: () => void;
  /** Every drag's end, taken or not. */
  onDragEnded?: (details: DragEndDetails) => void;
  /** Released where no target takes it, with the drag face's top-left on the board. */
  onDragCancelled?: (offset: Point) => void;
  /**
   * Pressed and released without moving: a tap. Reported from the pointer itself, so a quick tap
   * right after a drag is never lost the way a browser's click can be.
   */
  onTap?: () => void;
}

export interface DragState {
  /** Top-left of the drag face on the board while dragging, else null. */
  facePosition: Point | null;
  /** Spread on the element the finger grabs. */
  handlers: { onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void; style: CSSProperties };
}

/**
 * Pointer-driven dragging (touch, pen and mouse alike): the item's face follows the finger and
 * is dropped on the innermost target under it that accepts the item's data.
 */
export function useDraggable<T>(options: DraggableOptions<T>): DragState {
  const board = useBoard();
  const [facePosition, setFacePosition] = useState<Point | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const cleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => cleanup.current?.(), []);

  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      if (latest.current.disabled || cleanup.current) return;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      const boardEl = board.element();
      if (!boardEl) return;
      const pointerId = event.pointerId;
      // A board drawn scaled down (a short screen) moves the face in its own, unscaled units.
      const scale = boardScale(boardEl);
      const source = event.currentTarget.getBoundingClientRect();
      const grab = { x: (event.clientX - source.left) / scale, y: (event.clientY - source.top) / scale };
      const start = { x: event.clientX, y: event.clientY };
      let dragging = false;
      let last: Point = { x: source.left, y: source.top };

      const anchor = latest.current.anchor ?? { x: -grab.x, y: -grab.y };
      const toBoard = (clientX: number, clientY: number): Point => {
        const origin = boardEl.getBoundingClientRect();
        return {
          x: (clientX - origin.left) / scale + anchor.x,
          y: (clientY - origin.top) / scale + anchor.y,
        };
      };
      const move = (e: PointerEvent) => {
        if (e.pointerId !== pointerId) return;
        if (!dragging) {
          if (Math.hypot(e.clientX - start.x, e.clientY - start.y) < DRAG_SLOP) return;
          dragging = true;
          latest.current.onDragStarted?.();
        }
        e.preventDefault();
        last = toBoard(e.clientX, e.clientY);
        setFacePosition(last);
      };
      const finish = (e: PointerEvent, cancelled: boolean) => {
        if (e.pointerId !== pointerId) return;
        stop();
        if (!dragging) {
          if (!cancelled) latest.current.onTap?.();
          return;
        }
        last = toBoard(e.clientX, e.clientY);
        setFacePosition(null);
        const target = cancelled ? undefined : targetAt(board, e.clientX, e.clientY);
        const data = latest.current.data;
        const accepted = !!target && target.accepts(data);
        if (accepted) target.onDrop(data);
        else latest.current.onDragCancelled?.(last);
        latest.current.onDragEnded?.({ offset: last, accepted });
      };
      const up = (e: PointerEvent) => finish(e, false);
      const cancel = (e: PointerEvent) => finish(e, true);
      const stop = () => {
        window.removeEventListener("pointermove", move);
        window.removeEventListener("pointerup", up);
        window.removeEventListener("pointercancel", cancel);
        cleanup.current = null;
      };
      window.addEventListener("pointermove", move, { passive: false });
      window.addEventListener("pointerup", up);
      window.addEventListener("pointercancel", cancel);
      cleanup.current = stop;
    },
    [board],
  );

  return { facePosition, handlers: { onPointerDown, style: { touchAction: "none", userSelect: "none" } } };
}
