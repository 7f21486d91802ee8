// Fake timers for the stand-in's own tests: promise jobs and immediates stay real, so its handlers answer.

/** Each test of the file (or describe) runs on fake timers, its clock stopped at `now` when given; real timers after. */
export function fakeClock(now?: string) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (now) jest.setSystemTime(new Date(now));
  });
  afterEach(() => jest.useRealTimers());
}
