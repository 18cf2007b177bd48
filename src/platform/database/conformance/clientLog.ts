import fs from 'fs';
import { inspect } from 'util';

import { setLogLevel } from 'firebase/app';
import { Logger } from '@firebase/logger';

const LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const;

/**
 * Keeps the cloud client's log off the console (refusals are what many cases expect, and the
 * client warns on each) and returns its last warnings and errors, for a stalled operation's
 * message: a stream the client gave up on shows there with its cause.
 * TOVARELLE_CLOUD_DEBUG_LOG=file writes the whole debug log to that file as well.
 */
export function captureClientLog(limit = 20): () => string[] {
  const file = process.env.TOVARELLE_CLOUD_DEBUG_LOG || null;
  const recent: string[] = [];
  for (const level of LEVELS) {
    // Every client's logger shares the class; its own handler would print to the console.
    Logger.prototype[level] = function (...args: unknown[]) {
      const text = args.map((a) => (typeof a === 'string' ? a : inspect(a))).join(' ');
      const line = `${new Date().toISOString()} ${level} ${text}`;
      if (file) fs.appendFileSync(file, `${line}\n`);
      if (level === 'warn' || level === 'error') {
        recent.push(line);
        if (recent.length > limit) recent.shift();
      }
    };
  }
  setLogLevel(file ? 'debug' : 'warn');
  return () => [...recent];
}
