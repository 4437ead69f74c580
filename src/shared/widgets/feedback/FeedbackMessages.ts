import type { IconPath } from '@/design_system/iconAssets';

export interface FeedbackMessage {
  id: number;
  title: string;
  message?: string;
  asset: IconPath;
  /** The accent ("#RRGGBB[AA]"). */
  color: string;
}

type Listener = () => void;

/**
 * The feedback messages on screen. The overlay above the navigator draws them, so they outlive
 * any change of the stack; each entry removes itself when its animation is over.
 */
export class FeedbackMessages {
  private entries: readonly FeedbackMessage[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 0;

  show(message: Omit<FeedbackMessage, 'id'>): void {
    this.entries = [...this.entries, { ...message, id: ++this.nextId }];
    this.notify();
  }

  remove = (id: number): void => {
    const remaining = this.entries.filter((entry) => entry.id !== id);
    if (remaining.length === this.entries.length) return;
    this.entries = remaining;
    this.notify();
  };

  current = (): readonly FeedbackMessage[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's one set of feedback messages. */
export const feedbackMessages = new FeedbackMessages();
