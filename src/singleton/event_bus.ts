// The app-wide event bus: pages tell each other that data changed. Delivery is asynchronous (a
// microtask after `fire`), in firing order, to the listeners subscribed when the event was fired;
// nothing is kept for later subscribers.
import { registerTestReset } from '../platform/test_reset';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TqEventClass<T extends object> = abstract new (...args: any[]) => T;

interface Subscription {
  readonly type: TqEventClass<object>;
  readonly listener: (event: object) => void;
  active: boolean;
}

export class TqEventBusInstance {
  private subscriptions: Subscription[] = [];

  /** Listens to the events of `type` (and its subclasses); returns the unsubscribe. */
  on<T extends object>(type: TqEventClass<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = { type, listener: listener as (event: object) => void, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  fire(event: object): void {
    const receivers = this.subscriptions.filter((s) => event instanceof s.type);
    queueMicrotask(() => {
      for (const subscription of receivers) {
        if (!subscription.active) continue;
        // One failing listener must not keep the event from the others.
        try {
          subscription.listener(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Drops every listener, so a model a test left behind hears nothing of the next test. */
  resetForTest(): void {
    for (const subscription of this.subscriptions) subscription.active = false;
    this.subscriptions = [];
  }
}

let instance: TqEventBusInstance | null = null;

function getInstance(): TqEventBusInstance {
  instance ??= new TqEventBusInstance();
  return instance;
}

/** The one bus, created at first use: `TqEventBus().fire(e)`; `TqEventBus.on/fire` reach the same bus. */
export function TqEventBus(): TqEventBusInstance {
  return getInstance();
}
TqEventBus._getInstance = getInstance;
TqEventBus.on = <T extends object>(type: TqEventClass<T>, listener: (event: T) => void): (() => void) => getInstance().on(type, listener);
TqEventBus.fire = (event: object): void => getInstance().fire(event);

if (import.meta.env.DEV) registerTestReset(() => instance?.resetForTest());
