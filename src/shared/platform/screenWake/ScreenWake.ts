/** Keeping the screen readable for a scanner: full brightness and no sleep while held. */
export interface ScreenWake {
  /** Full brightness and no sleep until the returned release runs; holds may overlap. */
  holdBrightAndAwake(): () => void;
}
