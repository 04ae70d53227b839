/** Engine-wide log. Errors are kept so the headless driver and tests can report them. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

class Logger {
  /** The errors logged since the last clear, as text: the latest `maxErrors` of them. */
  readonly errors: string[] = [];
  /** A long session keeps only this many (the oldest go first). */
  maxErrors = 500;
  private sinks: LogSink[] = [];
  /** When false, nothing reaches the console (tests keep output quiet). */
  console = true;
  debugEnabled = false;

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      const i = this.sinks.indexOf(sink);
      if (i >= 0) this.sinks.splice(i, 1);
    };
  }

  debug(...args: unknown[]): void {
    if (this.debugEnabled) this.write('debug', args);
  }
  info(...args: unknown[]): void {
    this.write('info', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }

  clear(): void {
    this.errors.length = 0;
  }

  private write(level: LogLevel, args: unknown[]): void {
    const text = format(args);
    if (level === 'error') {
      this.errors.push(text);
      if (this.errors.length > this.maxErrors) this.errors.splice(0, this.errors.length - this.maxErrors);
    }
    for (const s of this.sinks) s(level, text);
    if (!this.console) return;
    if (level === 'error') console.error(text);
    else if (level === 'warn') console.warn(text);
    else console.log(text);
  }
}

export const log = new Logger();
