// The working values of the cancel and reschedule dialogs, kept by the page
// that hosts them; an open dialog redraws when one of them changes.
import { useSyncExternalStore } from 'react';
import { NO_ROUTE, type RouteTime } from '../../model/RouteTime';

export interface ActionValues {
  /** The cancel dialog's disclaimer, every "T&C" taken out. */
  cancelText: string;
  rescheduleTexts: readonly [string, string, string];
  /** The placeholder, then the related routes. */
  routes: readonly RouteTime[];
  /** Position in `routes`; 0 (the placeholder) is no route. */
  routeIndex: number;
  /** The new date, "dd-MM-yyyy"; "" for none. */
  date: string;
  /** The fare difference of the chosen route and date; null until a check of them has answered. */
  difference: number | null;
  /** When set, the dialog says what is missing. */
  validation: boolean;
  /** A fare check runs: a small loader stands in place of PROCEED. */
  checking: boolean;
  /** The reschedule runs: the same loader. */
  sending: boolean;
}

export const initialValues: ActionValues = {
  cancelText: '', rescheduleTexts: ['', '', ''], routes: [NO_ROUTE], routeIndex: 0, date: '', difference: null, validation: false, checking: false, sending: false,
};

export interface ValueStore {
  get(): ActionValues;
  set(change: Partial<ActionValues>): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore(): ValueStore {
  let values = initialValues;
  const listeners = new Set<() => void>();
  return {
    get: () => values,
    set(change) {
      values = { ...values, ...change };
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export function useValues(store: ValueStore): ActionValues {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** The validation rule: nothing to say once a route is chosen and a date is set. */
/** PROCEED gives way to a small loader. */
export const isBusy = (v: ActionValues) => v.checking || v.sending;

export const isComplete = (v: ActionValues) => v.routeIndex !== 0 && v.date !== '';
