/*
 * Checks that the shared logger trims its error list to `maxErrors` while a sink still receives
 * all five messages. The cap and list are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log } from './Log';

afterEach(() => {
  log.maxErrors = 500;
  log.clear();
});

describe('log', () => {
  it('keeps only the latest errors of a long session, while sinks hear every one', () => {
    log.console = false;
    log.clear();
    log.maxErrors = 3;
    const heard: string[] = [];
    const off = log.addSink((level, text) => level === 'error' && heard.push(text));
    for (let i = 1; i <= 5; i++) log.error('e', i);
    off();
    expect(log.errors).toEqual(['e 3', 'e 4', 'e 5']);
    expect(heard).toHaveLength(5);
  });
});
