// Reading the development log in a test: what was written, and the screen
// views the measurement registered (it writes each one there).
import { setLogSink } from '../core/log';

export function recordLog() {
  const lines: { message: string; details: unknown[] }[] = [];
  const stop = setLogSink((message, ...details) => lines.push({ message, details }));
  return {
    /** Each line as its message and details joined by spaces. */
    lines: (): string[] => lines.map(({ message, details }) => [message, ...details].join(' ')),
    screenViews: (): string[] => lines.filter((line) => line.message === 'Google Analytics').map((line) => String(line.details[0])),
    /** Puts the log back where it wrote before. */
    stop,
  };
}
