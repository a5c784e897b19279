/** The overlay's handle on the level bubble; an operation made while no bubble is attached does nothing. */
export class VideoPercentageController {
  private slots: { setText: (text: string) => void; show: () => void; hide: () => void } | null = null;

  attach(setText: (text: string) => void, show: () => void, hide: () => void): void {
    this.slots = { setText, show, hide };
  }

  setPercentageStr(text: string): void {
    this.slots?.setText(text);
  }

  showOffstage(): void {
    this.slots?.show();
  }

  hideOffstage(): void {
    this.slots?.hide();
  }

  dispose(): void {
    this.slots = null;
  }
}
