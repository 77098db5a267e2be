import { installLogSink, log } from './logger';

describe('log sink', () => {
  it('writes to the installed sink, joins the parts and shows errors by name and message', () => {
    const lines: string[] = [];
    const stop = installLogSink((level, message) => lines.push(`${level} ${message}`));
    log.w('saved', { n: 1 }, new TypeError('bad'));
    stop();
    log.e('after');
    expect(lines).toEqual(['W saved {"n":1} TypeError: bad']);
  });

  it('goes back to the sink before when the last one stops, and never to a stopped one', () => {
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = installLogSink((_level, message) => first.push(message));
    const stopSecond = installLogSink((_level, message) => second.push(message));
    log.i('a');
    stopSecond();
    log.i('b');
    const stopThird = installLogSink((_level, message) => second.push(message));
    stopFirst();
    log.i('c');
    stopThird();
    log.i('d');
    expect(first).toEqual(['b']);
    expect(second).toEqual(['a', 'c']);
  });
});
