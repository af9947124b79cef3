// Binds one view model to a page body for the page's whole life.
import { createContext, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TqChangeNotifier } from './change_notifier';

/** Re-renders the caller whenever `notifier` notifies; returns it. */
export function useTqModel<T extends TqChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.version,
  );
  return notifier;
}

interface TqProvided {
  model: TqChangeNotifier;
  parent: TqProvided | null;
}

const TqProviderContext = createContext<TqProvided | null>(null);

/** The nearest model of class `type` bound by an enclosing `TqProviderWidget`, subscribed. */
export function useTqProvidedModel<T extends TqChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  let entry = useContext(TqProviderContext);
  while (entry && !(entry.model instanceof type)) entry = entry.parent;
  if (!entry) throw new Error(`No ${type.name} above this view`);
  return useTqModel(entry.model as T);
}

export interface TqProviderWidgetProps<T extends TqChangeNotifier> {
  model: T;
  builder: (model: T) => ReactNode;
  /** The loading hook, called once with the kept model. */
  onModelBound?: (model: T) => unknown;
}

/**
 * Keeps the first model it is given (a page that builds a new model on every render still
 * shows the first one), calls `onModelBound` once, re-renders on every notification and disposes
 * the model when the page goes. The dispose waits a microtask and is cancelled by a remount, so
 * StrictMode's mount-unmount-mount keeps the live model.
 */
export function TqProviderWidget<T extends TqChangeNotifier>({ model, builder, onModelBound }: TqProviderWidgetProps<T>) {
  const [kept] = useState(model);
  const parent = useContext(TqProviderContext);
  const [provided] = useState<TqProvided>(() => ({ model: kept, parent }));
  const bound = useRef(false);
  const mounts = useRef(0);
  const onBound = useRef(onModelBound);

  useTqModel(kept);

  useLayoutEffect(() => {
    mounts.current += 1;
    if (!bound.current) {
      bound.current = true;
      reportRejection(onBound.current?.(kept));
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) kept.dispose();
      });
    };
  }, [kept]);

  return <TqProviderContext.Provider value={provided}>{builder(kept)}</TqProviderContext.Provider>;
}

function reportRejection(result: unknown): void {
  if (result instanceof Promise) {
    result.catch((e: unknown) => console.error('onModelBound failed', e));
  }
}
