// The development log: English lines for developers, never shown to readers.

type LogSink = (message: string, ...details: unknown[]) => void;

const consoleSink: LogSink = (message, ...details) => {
  if (__DEV__) console.log(`[kvarta] ${message}`, ...details);
};

let sink: LogSink = consoleSink;

export function devLog(message: string, ...details: unknown[]): void {
  sink(message, ...details);
}

/** Lets tests read the log; returns the function that puts the old sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
