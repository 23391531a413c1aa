/** How the next calls of one method misbehave, set by the tests through the control. */
export interface MethodOverride {
  /** Wait this long before answering at all. */
  delayMs?: number;
  /** Answer with this HTTP status (other than 200) and a plain-text body. */
  httpStatus?: number;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Answer 200 with `{ "status": <400|500>, "errors": <errors> }`. */
  statusError?: 400 | 500;
  errors?: string;
  /** Answer the method's own reply form with `HasError` true and this message. */
  hasError?: string;
  /** `ErrorCode` beside a `hasError` message (the device token check reads it). */
  errorCode?: number;
  /** Run the method, and answer its members without the method's wrapper (a wrapped method's only). */
  noWrapper?: boolean;
  /** Apply to the next call only. */
  once?: boolean;
}

type Parsed = { ok: true; override: MethodOverride } | { ok: false; error: string };

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

export function parseOverride(input: unknown): Parsed {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'Expected a JSON object.' };
  }
  const override: MethodOverride = {};
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'delayMs':
        if (!isInteger(value, 0, 600_000)) return { ok: false, error: 'delayMs must be 0 to 600000.' };
        override.delayMs = value;
        break;
      case 'httpStatus':
        if (!isInteger(value, 200, 599)) return { ok: false, error: 'httpStatus must be 200 to 599.' };
        override.httpStatus = value;
        break;
      case 'statusError':
        if (value !== 400 && value !== 500) return { ok: false, error: 'statusError must be 400 or 500.' };
        override.statusError = value;
        break;
      case 'errorCode':
        if (!isInteger(value, 0, 999)) return { ok: false, error: 'errorCode must be a whole number.' };
        override.errorCode = value;
        break;
      case 'errors':
      case 'hasError':
        if (typeof value !== 'string') return { ok: false, error: `${key} must be a text.` };
        override[key] = value;
        break;
      case 'notJson':
      case 'noWrapper':
      case 'once':
        if (typeof value !== 'boolean') return { ok: false, error: `${key} must be true or false.` };
        override[key] = value;
        break;
      default:
        return { ok: false, error: `Unknown setting ${key}.` };
    }
  }
  return { ok: true, override };
}

export class MethodOverrides {
  private readonly byMethod = new Map<string, MethodOverride>();

  set(method: string, override: MethodOverride): void {
    this.byMethod.set(method, override);
  }

  clear(method: string): boolean {
    return this.byMethod.delete(method);
  }

  clearAll(): void {
    this.byMethod.clear();
  }

  list(): Record<string, MethodOverride> {
    return Object.fromEntries(this.byMethod);
  }

  /** The override for this call; a one-shot override is used up by it. */
  take(method: string): MethodOverride | undefined {
    const override = this.byMethod.get(method);
    if (override?.once) this.byMethod.delete(method);
    return override;
  }
}
