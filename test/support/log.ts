// Captures what the layer writes: the real console lines and the silent debug log.
import { onTestFinished, vi } from 'vitest';
import { setConsoleLogSink } from '../../src/dom/helpers';

export interface LogCapture {
  /** Lines written to the real console (console.log), as texts. */
  readonly lines: string[];
  /** Messages handed to the debug log (consoleLog). */
  readonly debug: unknown[];
  /** Stops the capture; done by itself when the test ends. */
  stop(): void;
}

export function captureLog(): LogCapture {
  const lines: string[] = [];
  const debug: unknown[] = [];
  const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  setConsoleLogSink((message) => debug.push(message));
  const stop = () => {
    spy.mockRestore();
    setConsoleLogSink(undefined);
  };
  onTestFinished(stop);
  return { lines, debug, stop };
}
