/*
 * Checks that the capture keeps only the newest warnings and errors, and leaves the console
 * silent.
 */
import { Logger } from '@firebase/logger';

import { captureClientLog } from './clientLog';

describe('captureClientLog', () => {
  it('keeps the last warnings and errors off the console, and no debug lines', () => {
    const recent = captureClientLog(3);
    const logger = new Logger('@firebase/firestore');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    for (let i = 1; i <= 4; i++) logger.warn(`stream ${i} error`);
    logger.debug('sending');
    logger.error('giving up', { code: 8 });

    // With a limit of 3, five logged lines leave these: the first two warnings are pushed out and
    // debug is not kept. The pattern strips the leading time.
    expect(recent().map((line) => line.replace(/^\S+ /, ''))).toEqual([
      'warn stream 3 error',
      'warn stream 4 error',
      'error giving up { code: 8 }',
    ]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
