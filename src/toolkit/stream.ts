/**
 * A single-subscription event stream: one listener at a time; events added before anyone listens are
 * queued and delivered, in order, on subscription. After `close()` nothing more is delivered and the
 * queue is dropped.
 */
export class EventStream<T> {
  private queue: T[] = [];
  private listener: ((event: T) => void) | null = null;
  private closed = false;
  private delivering = false;

  get isClosed(): boolean {
    return this.closed;
  }
  get hasListener(): boolean {
    return this.listener !== null;
  }

  add(event: T): void {
    if (this.closed) return;
    this.queue.push(event);
    this.drain();
  }

  /** Subscribes; throws when the stream already has a listener. Returns the cancel function. */
  listen(listener: (event: T) => void): () => void {
    if (this.listener) throw new Error('EventStream: stream has already been listened to');
    this.listener = listener;
    queueMicrotask(() => this.drain());
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  close(): void {
    this.closed = true;
    this.queue = [];
    this.listener = null;
  }

  private drain() {
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.listener && this.queue.length && !this.closed) {
        const e = this.queue.shift() as T;
        this.listener(e);
      }
    } finally {
      this.delivering = false;
    }
  }
}
