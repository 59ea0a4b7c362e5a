/*
 * Checks how the two event buses deliver, by letting listeners write into an array and comparing
 * it after a wait. The buses are shared by all tests here, so each test cancels its subscriptions;
 * a listener left behind would hear the events of later tests.
 */
import { describe, expect, it } from 'vitest';
import {
  eventBus,
  EventBusUtils,
  LoginIn,
  LoginOut,
  ProductContentEvent,
  RefreshBookShelf,
} from './EventBusUtils';

/**
 * The bus delivers in a microtask, and a timer callback runs after the pending microtasks, so
 * awaiting this leaves no fired event undelivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the event buses', () => {
  it('deliver after the firing code has moved on, in firing order, to every listener of the type', async () => {
    const bus = EventBusUtils.instance().eventBus;
    const heard: string[] = [];
    const a = bus.on(LoginIn, () => heard.push('a:in'));
    const b = bus.on(LoginIn, () => heard.push('b:in'));
    const c = bus.on(LoginOut, () => heard.push('c:out'));
    bus.fire(new LoginIn());
    bus.fire(new LoginOut());
    // Its first place in the expected list proves that delivery waits for the firing code.
    heard.push('fired');
    await settle();
    expect(heard).toEqual(['fired', 'a:in', 'b:in', 'c:out']);
    [a, b, c].forEach((s) => s.cancel());
  });

  it('lose an event that nobody listens for, and give a new listener only later events', async () => {
    const bus = EventBusUtils.instance().eventBus;
    bus.fire(new RefreshBookShelf());
    const heard: string[] = [];
    const sub = bus.on(RefreshBookShelf, () => heard.push('shelf'));
    await settle();
    expect(heard).toEqual([]);
    bus.fire(new RefreshBookShelf());
    await settle();
    expect(heard).toEqual(['shelf']);
    sub.cancel();
  });

  it('stop a cancelled listener, even for an event already on its way', async () => {
    const bus = EventBusUtils.instance().eventBus;
    const heard: string[] = [];
    const sub = bus.on(LoginIn, () => heard.push('in'));
    bus.fire(new LoginIn());
    // The handler was already collected by the fire above, so cancelling has to silence that
    // queued copy too.
    sub.cancel();
    bus.fire(new LoginIn());
    await settle();
    expect(heard).toEqual([]);
  });

  it('keep the app bus and the shop bus apart', async () => {
    const heard: string[] = [];
    const app = EventBusUtils.instance().eventBus.on(ProductContentEvent, () => heard.push('app'));
    const shop = eventBus().on(LoginIn, () => heard.push('shop'));
    // Each event goes to the bus without a listener for it; were the two buses one, both entries
    // would be heard.
    eventBus().fire(new ProductContentEvent());
    EventBusUtils.instance().eventBus.fire(new LoginIn());
    await settle();
    expect(heard).toEqual([]);
    expect(EventBusUtils.instance()).toBe(EventBusUtils.instance());
    expect(eventBus()).toBe(eventBus());
    app.cancel();
    shop.cancel();
  });
});
