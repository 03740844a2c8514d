// HTTP GET with a time-out. Every request ends in exactly one answer:
// the text, or null on any failure.

import { Log } from "./log";

export type Fetcher = (url: string, timeoutMs: number) => Promise<string | null>;

const browserFetch: Fetcher = async (url, timeoutMs) => {
  const ctl = typeof AbortController !== "undefined" ? new AbortController() : undefined;
  const t = setTimeout(() => ctl?.abort(), timeoutMs);
  try {
    const r = await fetch(url, { signal: ctl?.signal });
    if (!r.ok) {
      Log.warn(`GET ${url} failed: ${r.status}`);
      return null;
    }
    return await r.text();
  } catch (err) {
    Log.warn(`GET ${url} failed:`, String(err));
    return null;
  } finally {
    clearTimeout(t);
  }
};

let fetcher: Fetcher = browserFetch;

export function setFetcher(f: Fetcher): void {
  fetcher = f;
}

/** GET `url`; calls `done` once with the body or null. */
export function httpGet(url: string, done: (text: string | null) => void, timeoutMs = 5000): void {
  let answered = false;
  const answer = (t: string | null) => {
    if (answered) return;
    answered = true;
    try {
      done(t);
    } catch (err) {
      Log.error(`GET ${url} handler failed:`, err);
    }
  };
  fetcher(url, timeoutMs).then(answer, (err) => {
    Log.warn(`GET ${url} failed:`, String(err));
    answer(null);
  });
}
