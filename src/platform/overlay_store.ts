import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** The entry's text, for assistive technology and tests. */
  readonly text: string;
}

/** Entries drawn above every route (toasts); each is removed by its owner. */
export class OverlayStore extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(content: ReactNode, text = ''): OverlayEntry {
    const entry = { id: this.nextId++, content, text };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
