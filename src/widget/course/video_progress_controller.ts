/**
 * The link between the player page and the bottom bar's progress view: the
 * view fills the duration and position slots at its set-up, the page fills
 * the seek slot. A value pushed into an empty slot is dropped.
 */
export class VideoProgressController {
  private durationSlot: ((ms: number) => void) | null = null;
  private scheduleSlot: ((ms: number) => void) | null = null;
  seekFun: ((ms: number) => Promise<void>) | null = null;

  attach(setDuration: (ms: number) => void, setSchedule: (ms: number) => void): void {
    this.durationSlot = setDuration;
    this.scheduleSlot = setSchedule;
  }

  setDuration(ms: number): void {
    this.durationSlot?.(ms);
  }

  setSchedule(ms: number): void {
    this.scheduleSlot?.(ms);
  }

  dispose(): void {
    this.durationSlot = null;
    this.scheduleSlot = null;
    this.seekFun = null;
  }
}
