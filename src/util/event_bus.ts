import { LogUtil } from './log_util';

// Event classes are plain records; any constructor serves as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T extends object> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly callback: (event: object) => void;
  active: boolean;
}

/**
 * The app's event bus. Events are keyed by their class (the constructor, never
 * its name, which the production build minifies) and handed to every subscriber
 * of that class present at firing time, after the firing code's current step,
 * in firing order. Nothing is stored: an event nobody listens to is lost.
 */
export class EventBus {
  private readonly listeners = new Map<EventClass<object>, Set<Listener>>();

  fire(event: object): void {
    const targets = [...(this.listeners.get(event.constructor as EventClass<object>) ?? [])];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A subscription cancelled between firing and delivery hears nothing.
        if (!listener.active) continue;
        try {
          listener.callback(event);
        } catch (e) {
          LogUtil.d(`eventBus 工具 -> 事件处理异常 ===> ${String(e)}`);
        }
      }
    });
  }

  on<T extends object>(eventClass: EventClass<T>, callback: (event: T) => void): EventSubscription {
    const listener: Listener = { callback: callback as (event: object) => void, active: true };
    let set = this.listeners.get(eventClass);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(eventClass, set);
    }
    set.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        set.delete(listener);
      },
    };
  }
}

/** The one bus of the process. */
export const eventBus = new EventBus();
