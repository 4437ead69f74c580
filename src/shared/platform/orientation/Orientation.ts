/** The screen's orientation lock. */
export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
