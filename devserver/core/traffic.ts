import type { LoggedRequest, OverrideSpec } from '../control';
import { isRecord } from './http';

/** The requests the app sent, for tests to inspect. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  /** Entries whose path (without query) equals the filter, or starts with it when it ends in "*". */
  list(pathFilter?: string): LoggedRequest[] {
    if (pathFilter === undefined || pathFilter === '') return [...this.entries];
    const prefix = pathFilter.endsWith('*') ? pathFilter.slice(0, -1) : undefined;
    return this.entries.filter((e) => {
      const path = pathOnly(e.path);
      return prefix !== undefined ? path.startsWith(prefix) : path === pathFilter;
    });
  }

  clear(): void {
    this.entries = [];
  }
}

export function pathOnly(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export type Override = Required<Pick<OverrideSpec, 'method' | 'path' | 'times'>> &
  Omit<OverrideSpec, 'method' | 'path' | 'times'>;

/** Canned answers for the next requests of one method and path, first added first used. */
export class Overrides {
  private list: Override[] = [];

  /** Checks a control request's body; returns the override or the reason it is refused. */
  static parse(value: unknown): Override | string {
    if (!isRecord(value)) return 'body must be an object';
    const { method, path, status, body, delayMs, times } = value;
    if (typeof method !== 'string' || method === '') return 'method is required';
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
    if (
      status !== undefined &&
      (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
    ) {
      return 'status must be an HTTP status';
    }
    if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
      return 'delayMs must be a number >= 0';
    if (times !== undefined && times !== 'once' && times !== 'always')
      return 'times must be "once" or "always"';
    return {
      method: method.toUpperCase(),
      path: pathOnly(path),
      times: times ?? 'once',
      ...(status !== undefined ? { status } : {}),
      ...('body' in value ? { body } : {}),
      ...(delayMs !== undefined ? { delayMs } : {}),
    };
  }

  add(override: Override): void {
    this.list.push(override);
  }

  /** The override that answers this request, used up when it was for once. */
  take(method: string, url: string): Override | undefined {
    const raw = pathOnly(url);
    const decoded = safeDecode(raw);
    const index = this.list.findIndex(
      (o) => o.method === method.toUpperCase() && (o.path === raw || o.path === decoded),
    );
    if (index === -1) return undefined;
    const found = this.list[index];
    if (found?.times === 'once') this.list.splice(index, 1);
    return found;
  }

  clear(): void {
    this.list = [];
  }
}
