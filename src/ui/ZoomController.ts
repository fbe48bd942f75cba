import { ChangeNotifier } from '@/services/ChangeNotifier';

/** Where a picture sits: offset from the fitted position and scale over the fitting one. */
export type ZoomValue = { readonly x: number; readonly y: number; readonly scale: number };

/** The picture fitted to the page, not moved. */
export const initialZoom: ZoomValue = { x: 0, y: 0, scale: 1 };

const MAX_SCALE = 5;

/** The position and scale of a zoomable picture, told of each gesture step. */
export class ZoomController extends ChangeNotifier {
  private current: ZoomValue = initialZoom;
  private start: ZoomValue = initialZoom;

  get value(): ZoomValue {
    return this.current;
  }

  /** Whether the picture is off its fitted place. */
  get isMoved(): boolean {
    const { x, y, scale } = this.current;
    return x !== initialZoom.x || y !== initialZoom.y || scale !== initialZoom.scale;
  }

  /** A gesture begins: its steps are relative to where the picture is now. */
  begin(): void {
    this.start = this.current;
  }

  /** A pinch step, `factor` times the scale at its start; never below the fitting scale. */
  pinch(factor: number): void {
    const scale = Math.min(MAX_SCALE, Math.max(initialZoom.scale, this.start.scale * factor));
    this.set({ ...this.current, scale });
  }

  /** A pan step, moved by (dx, dy) since its start. */
  pan(dx: number, dy: number): void {
    this.set({ ...this.current, x: this.start.x + dx, y: this.start.y + dy });
  }

  /** A double tap: in to twice the size, or back out when zoomed. */
  toggle(): void {
    this.set(this.current.scale > initialZoom.scale ? initialZoom : { x: 0, y: 0, scale: 2 });
  }

  /** Back to the fitted picture, when it is off it. */
  reset(): void {
    if (this.isMoved) this.set(initialZoom);
  }

  private set(value: ZoomValue): void {
    const { x, y, scale } = this.current;
    if (value.x === x && value.y === y && value.scale === scale) return;
    this.current = value;
    this.notifyListeners();
  }
}
