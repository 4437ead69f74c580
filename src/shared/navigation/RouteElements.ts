import type { ReactElement } from 'react';

/** How a route is shown: a full screen, or a transparent layer over the screen below. */
export type Presentation = 'screen' | 'overlay';

interface Entry {
  element: ReactElement;
  settle: (result: unknown) => void;
}

/**
 * Navigation state holds only route ids; this registry maps each id to the element it shows
 * (with its typed props, callbacks and holders) and to the pending result of the push.
 */
export class RouteElements {
  private readonly entries = new Map<string, Entry>();
  private nextId = 0;

  add(element: ReactElement, settle: (result: unknown) => void = () => undefined): string {
    const id = `route-${++this.nextId}`;
    this.entries.set(id, { element, settle });
    return id;
  }

  element(id: string): ReactElement | undefined {
    return this.entries.get(id)?.element;
  }

  /** Hands `result` to whoever pushed the route; later calls for the same id do nothing. */
  settle(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    entry.settle(result);
    entry.settle = () => undefined;
  }

  /** Forgets every route that is no longer on the stack, settling its push with no value. */
  retainOnly(liveIds: ReadonlySet<string>): void {
    for (const id of [...this.entries.keys()]) {
      if (liveIds.has(id)) continue;
      this.settle(id, undefined);
      this.entries.delete(id);
    }
  }
}
