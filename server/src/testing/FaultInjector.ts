export interface Fault {
  id: number;
  /** The exact request path it applies to (no query). */
  path: string;
  /** Answer HTTP 200 (or `httpStatus`) with a failed envelope of this `statusCode`. */
  envelopeStatus: number | null;
  /** Answer this HTTP status (with a failed envelope). */
  httpStatus: number | null;
  /** Wait before answering (or before the fault's other effect). */
  delayMs: number;
  /** Destroy the connection without an answer. */
  drop: boolean;
  /** How many requests it still applies to; null: until cleared. */
  times: number | null;
  errors: string[] | null;
}

export type FaultDefinition = Omit<Fault, 'id'>;

/** Faults that chosen paths answer with, first added first applied. */
export class FaultInjector {
  private faults: Fault[] = [];
  private nextId = 1;

  add(definition: FaultDefinition): Fault {
    const fault = { ...definition, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this request, used up by one each time. */
  take(path: string): Fault | null {
    const fault = this.faults.find((candidate) => candidate.path === path);
    if (!fault) return null;
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
