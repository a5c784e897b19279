/*
 * Pins down how the bus delivers: events are matched by class, handed over later than the firing
 * code, and kept from cancelled subscriptions. Each test builds its own EventBus, so no
 * subscribers are shared, and lets a timer turn pass before it looks at what was heard.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../src/util/event_bus';
import { EventPaperDetailClose, EventQuestionHome, EventQuestionOnDtk } from '../../../src/util/event_classes';

/**
 * A timer callback runs after the pending microtasks, so deliveries queued there are finished when
 * this resolves.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after the firing step, in firing order, to every subscriber present at firing', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(EventQuestionOnDtk, (e) => heard.push(`a${e.index}`));
    bus.on(EventQuestionOnDtk, (e) => heard.push(`b${e.index}`));
    bus.fire(new EventQuestionOnDtk(1));
    bus.fire(new EventQuestionOnDtk(2));
    // Subscribed before anything is delivered but after both firings, so it hears neither event:
    // the receivers are settled at firing.
    bus.on(EventQuestionOnDtk, (e) => heard.push(`late${e.index}`));
    expect(heard).toEqual([]);
    await nextTurn();
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('keys by class: another class, or a cancelled subscription, hears nothing', async () => {
    const bus = new EventBus();
    const heard: object[] = [];
    const home = bus.on(EventQuestionHome, (e) => heard.push(e));
    bus.on(EventPaperDetailClose, (e) => heard.push(e));
    bus.fire(new EventQuestionHome());
    home.cancel(); // cancelled before delivery
    bus.fire(new EventQuestionHome());
    bus.fire(new EventQuestionOnDtk(0));
    await nextTurn();
    // The first home event was fired while its subscription was still active, yet the cancellation
    // wins because delivery had not happened.
    expect(heard).toEqual([]);

    const close = new EventPaperDetailClose('c1', 3, null);
    bus.fire(close);
    await nextTurn();
    expect(heard).toEqual([close]);
  });

  it('a failing subscriber does not stop the others', async () => {
    const bus = new EventBus();
    const heard: number[] = [];
    // Registered first, so it throws before the second subscriber has had its turn.
    bus.on(EventQuestionOnDtk, () => {
      throw new Error('boom');
    });
    bus.on(EventQuestionOnDtk, (e) => heard.push(e.index));
    bus.fire(new EventQuestionOnDtk(5));
    await nextTurn();
    expect(heard).toEqual([5]);
  });
});
