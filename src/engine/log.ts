// One place every message of the game goes through, so tests can read them
// and the browser console shows them in order.

export type LogLevel = "log" | "info" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  text: string;
  time: number;
}

type Sink = (entry: LogEntry) => void;

const sinks: Sink[] = [];
let history: LogEntry[] = [];
let keepHistory = 2000;
let echo = true;

function fmt(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === "string") return p;
      if (p instanceof Error) return p.stack ?? p.message;
      try {
        return JSON.stringify(p);
      } catch {
        return String(p);
      }
    })
    .join(" ");
}

function emit(level: LogLevel, parts: unknown[]): void {
  const entry: LogEntry = { level, text: fmt(parts), time: Date.now() };
  history.push(entry);
  if (history.length > keepHistory) history.splice(0, history.length - keepHistory);
  for (const s of sinks.slice()) s(entry);
  if (echo) {
    const c = globalThis.console;
    (c[level] ?? c.log).call(c, entry.text);
  }
}

export const Log = {
  log: (...parts: unknown[]) => emit("log", parts),
  info: (...parts: unknown[]) => emit("info", parts),
  warn: (...parts: unknown[]) => emit("warn", parts),
  error: (...parts: unknown[]) => emit("error", parts),
  /** Adds a listener for every message; returns the remover. */
  addSink(s: Sink): () => void {
    sinks.push(s);
    return () => {
      const i = sinks.indexOf(s);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
  /** Turns printing to the console on or off (headless tests keep it quiet). */
  setEcho(on: boolean): void {
    echo = on;
  },
  history(): readonly LogEntry[] {
    return history;
  },
  clearHistory(): void {
    history = [];
  },
  setHistoryLimit(n: number): void {
    keepHistory = n;
  },
  /** Messages that contain the given text, optionally of one level. */
  find(text: string, level?: LogLevel): LogEntry[] {
    return history.filter((e) => e.text.includes(text) && (!level || e.level === level));
  },
};

export const log = Log.log;
export const info = Log.info;
export const warn = Log.warn;
export const error = Log.error;
