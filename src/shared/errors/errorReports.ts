type Reporter = (error: Error) => void;

let reporter: Reporter | undefined;

/** Where errors that the toolkit reports while drawing go; production start-up sets it. */
export const toolkitErrors = {
  setReporter(next: Reporter | undefined): void {
    reporter = next;
  },
  report(error: Error): void {
    reporter?.(error);
  },
};
