/**
 * A deadline for every call a conformance case makes to an engine, so an engine that stops
 * answering fails the case with the operation named instead of hanging until the test limit.
 * After one miss the engine is taken as stalled: later calls fail at once, naming the first.
 */
export interface OperationDeadline {
  /** `target` with every method's promise held to the deadline; `methods` also wraps results. */
  wrap<T extends object>(target: T, label: string, wrapResults?: readonly string[]): T;
  /** One operation under the deadline. */
  run<T>(operation: string, start: () => Promise<T>): Promise<T>;
  /** The operation the engine stopped answering at, if it has. */
  stalledAt(): string | null;
}

// Long enough for an emulator on a machine busy with other test stages.
const DEFAULT_MS = 20000;

export function deadlineMs(): number {
  const fromEnv = Number(process.env.TOVARELLE_OPERATION_DEADLINE_MS);
  return fromEnv > 0 ? fromEnv : DEFAULT_MS;
}

/** How an argument shows in an operation's name: a reference by its path, text as it is. */
function describeArgument(value: unknown): string | null {
  if (typeof value === 'string') return JSON.stringify(value);
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { path?: unknown }).path === 'string'
  ) {
    return (value as { path: string }).path;
  }
  return null;
}

export function operationName(method: string, args: readonly unknown[]): string {
  const shown = args.map(describeArgument).filter((a): a is string => a !== null);
  return `${method}(${shown.join(', ')})`;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/** `recentLog` gives what the client logged lately, shown with a missed deadline. */
export function operationDeadline(
  engine: string,
  ms = deadlineMs(),
  recentLog: () => readonly string[] = () => [],
): OperationDeadline {
  let stalledAt: string | null = null;

  function missed(operation: string): Error {
    const lines = recentLog();
    const log = lines.length > 0 ? `\nThe client's last warnings:\n${lines.join('\n')}` : '';
    return new Error(`${engine}: ${operation} did not answer within ${ms} ms${log}`);
  }

  function hold<T>(operation: string, pending: PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        stalledAt ??= operation;
        reject(missed(operation));
      }, ms);
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  function refuseWhenStalled(operation: string): void {
    if (stalledAt !== null) {
      throw new Error(
        `${engine}: ${operation} not tried, the engine stopped answering at ${stalledAt}`,
      );
    }
  }

  function run<T>(operation: string, start: () => Promise<T>): Promise<T> {
    try {
      refuseWhenStalled(operation);
    } catch (error) {
      return Promise.reject(error);
    }
    return hold(operation, start());
  }

  function wrap<T extends object>(
    target: T,
    label: string,
    wrapResults: readonly string[] = [],
  ): T {
    return new Proxy(target, {
      get(object, key) {
        const value = Reflect.get(object, key);
        // Classes (the binding's `Timestamp`) pass through as they are.
        if (typeof value !== 'function' || typeof key !== 'string' || /^[A-Z]/.test(key)) {
          return value;
        }
        return (...args: unknown[]) => {
          const operation = operationName(label ? `${label}.${key}` : key, args);
          refuseWhenStalled(operation);
          const result = value.apply(object, args);
          if (isThenable(result)) return hold(operation, result);
          if (wrapResults.includes(key) && result && typeof result === 'object') {
            return wrap(result, operation);
          }
          return result;
        };
      },
    });
  }

  return { wrap, run, stalledAt: () => stalledAt };
}
