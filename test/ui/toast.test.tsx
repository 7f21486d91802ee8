/*
 * Sends toasts to a mounted ToastHost and follows each one through its life on a fake clock: a
 * spring in, 2600 ms of rest, a 200 ms fade, then an empty slot. Spies on Animated.timing and
 * Animated.spring tell when a phase starts, while the screen tells what is still drawn. Later
 * cases overlap two toasts, move the bar into a ToastLayer, or unmount the host, to show which
 * timer or listener survives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { C, toast, ToastHost, ToastLayer } from '@/ui';
import { flat, metrics, tree } from './helpers';

/**
 * Passing the metrics up front lets the provider draw its children on the first render instead of
 * waiting for a native measurement.
 */
const mountHost = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost />
    </SafeAreaProvider>,
  );

// The host beside a modal layer's place for the bar, open or not.
const withLayer = (open: boolean) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ToastHost />
    {open ? <ToastLayer /> : null}
  </SafeAreaProvider>
);
/**
 * Timers that fire here set state, so act is needed for the tree to be up to date afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const say = (text: string, tone?: 'ok' | 'erro') => act(() => toast(text, tone));
// The host draws one bar under the safe-area provider.
const barStyle = () => flat(tree().children![0].props.style);

let fades: jest.SpyInstance;
let springs: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // A spy with no replacement still calls the real function, so the animations run and their
  // endings clear the bar.
  fades = jest.spyOn(Animated, 'timing');
  springs = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
/**
 * Counts only full fades, by target 0 and duration 200; one resumed for the rest of its time has a
 * shorter duration and is not counted.
 */
const fadeStarts = () => fades.mock.calls.filter(([, cfg]) => cfg.toValue === 0 && cfg.duration === 200).length;

describe('toast', () => {
  it('drops a toast sent before any host is mounted', () => {
    say('cedo demais');
    mountHost();
    advance(100);
    // The toast is dropped, not queued: a host mounted later does not pick it up.
    expect(screen.queryByText('cedo demais')).toBeNull();
  });

  it('springs in, stays 2600 ms, fades over 200 ms and then empties the slot', () => {
    mountHost();
    say('Salvo');
    expect(springs.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1 });
    // Checks each edge to the millisecond: no fade at 2599, a fade at 2600, text still there at
    // 2799 and gone at 2800.
    advance(2599);
    expect(fadeStarts()).toBe(0);
    advance(1);
    expect(fadeStarts()).toBe(1);
    advance(199);
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Salvo')).toBeNull();
  });

  it('replaces the shown toast, and the newer one gets its full time from its arrival', () => {
    mountHost();
    say('primeiro');
    advance(2000);
    say('segundo');
    expect(screen.queryByText('primeiro')).toBeNull();
    // The first toast's timer would have fired 600 ms into the second one's life, so no fade by
    // 2599 shows that it was cancelled.
    advance(2599);
    expect(fadeStarts()).toBe(0);
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    // One ms to reach 2600 and start the fade, then the 200 ms it lasts.
    advance(201);
    expect(fadeStarts()).toBe(1);
    expect(screen.queryByText('segundo')).toBeNull();
  });

  it('keeps a toast that arrives during the fade of the one before', () => {
    mountHost();
    say('primeiro');
    advance(2600 + 100); // half way through the fade
    expect(fadeStarts()).toBe(1);
    say('segundo');
    expect(springs).toHaveBeenCalledTimes(2);
    // The first fade ran from 2600 to 2800 and the clock now stands at 2850, so a leftover end
    // callback would already have removed the new text.
    advance(150); // the first fade would have ended here
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    // Brings the second toast to 2599 ms since its own arrival, so the fade count is still the one
    // from before.
    advance(2600 - 150 - 1);
    expect(fadeStarts()).toBe(1);
    expect(screen.getByText('segundo')).toBeOnTheScreen();
    advance(1 + 200);
    expect(fadeStarts()).toBe(2);
    expect(screen.queryByText('segundo')).toBeNull();
  });

  it('counts the same text again as a new toast', () => {
    mountHost();
    say('Copiado');
    advance(2000);
    say('Copiado');
    // 4000 ms after the first toast but only 2000 after the second. If equal text were ignored,
    // the fade would have begun at 2600.
    advance(2000);
    expect(fadeStarts()).toBe(0);
    expect(screen.getByText('Copiado')).toBeOnTheScreen();
  });

  it.each([
    ['erro', C.rose],
    [undefined, C.ink],
  ] as const)('with tone %s draws a %s bar 90 above the bottom inset that takes no touches', (tone, bg) => {
    mountHost();
    say('Aviso', tone);
    expect(screen.getByText('Aviso')).toBeOnTheScreen();
    // With a bottom inset of 34 the bar sits at 124.
    expect(barStyle()).toMatchObject({
      backgroundColor: bg,
      bottom: 34 + 90,
      left: 20,
      right: 20,
      pointerEvents: 'none',
    });
  });

  it('takes the fade up again for the rest of its 200 ms when the bar moves into a layer mid-fade', () => {
    // A view that goes lets go of the animated value, which stops the fade running on it.
    const view = render(withLayer(false));
    say('Salvo');
    // Stops 120 ms into the fade, which leaves 80 of its 200 ms.
    advance(2600 + 120);
    expect(fades.mock.calls.map(([, cfg]) => cfg.duration)).toEqual([200]);
    view.rerender(withLayer(true));
    expect(fades.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 80 });
    // Exactly one copy: the layer takes the bar over from the host rather than drawing a second
    // one.
    expect(screen.getAllByText('Salvo')).toHaveLength(1);
    // The two steps add up to the remaining 80 ms, so the whole fade still takes 200 ms across the
    // move.
    advance(79);
    expect(screen.getByText('Salvo')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Salvo')).toBeNull();
  });

  it('stops delivering once the host is unmounted', () => {
    const view = mountHost();
    view.unmount();
    say('perdido');
    mountHost();
    advance(100);
    expect(screen.queryByText('perdido')).toBeNull();
    // Shows that the second host does listen, so the missing text above was lost with the first
    // host and not through a dead connection.
    say('novo');
    expect(screen.getByText('novo')).toBeOnTheScreen();
  });
});
