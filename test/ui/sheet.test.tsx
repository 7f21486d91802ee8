/*
 * Exercises Sheet on its own: how it asks to be closed, its layout, and what remains on screen
 * while it slides out. Small host components own the open state, and their 'fechar' and 'abrir'
 * texts stand for a screen's own controls. Once closed, the sheet keeps its last title and content
 * until the modal reports the end or SLIDE_MS has passed, so lookups in that window need
 * includeHiddenElements. Counters inside the content tell a kept instance from a newly built one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Btn, Sheet } from '@/ui';
import { SLIDE_MS } from '@/ui/sheet';
import { inSafeArea } from './helpers';

// The platform's modal, not the stand-in that drops its layer as soon as it turns invisible;
// its development frame (the log box) stays out.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('react-native/Libraries/Modal/Modal'));
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

describe('Sheet', () => {
  it('calls onClose on the backdrop and on the system back, and stays open', () => {
    const onClose = jest.fn();
    inSafeArea(
      <Sheet open onClose={onClose} title="Mover etapa">
        <Text>conteúdo</Text>
      </Sheet>,
    );
    // The backdrop is hidden from screen readers, which close through the system back.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    // Calls the modal's handler directly, as the platform does for its back action.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call for each route. The sheet only asks to be closed: `open` is still true, so it stays
    // drawn until its owner changes that.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(screen.getByText('Mover etapa')).toBeOnTheScreen();
  });

  it('keeps the bottom inset plus 16 under the panel and scrolls content within 560 under a fixed title', () => {
    inSafeArea(
      <Sheet open title="Etapa">
        <Text>conteúdo</Text>
      </Sheet>,
    );
    const panel = screen.UNSAFE_getByProps({ 'aria-modal': true });
    // 34 is the bottom inset set up by the test's safe area, so the padding comes to 50.
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ paddingBottom: 34 + 16 });
    const scroller = screen.getByTestId('sheet-content');
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ maxHeight: 560 });
    // With 'handled', a tap on a button inside the content reaches it while the keyboard is up,
    // instead of only closing the keyboard.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroller).toContainElement(screen.getByText('conteúdo'));
    // The title lies outside the scroller, so it stays in view when long content scrolls.
    expect(scroller).not.toContainElement(screen.getByText('Etapa'));
  });

  it('draws nothing when closed and builds its content afresh on each opening', () => {
    // Its count lives in local state, so a return to 0 can only mean that a new instance was
    // mounted.
    function Counter() {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`toques ${n}`}</Text>;
    }
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Text onPress={() => setOpen((o) => !o)}>alternar</Text>
          <Sheet open={open} onClose={() => setOpen(false)}>
            <Counter />
          </Sheet>
        </>
      );
    }
    inSafeArea(<Host />);
    fireEvent.press(screen.getByText('toques 0'));
    expect(screen.getByText('toques 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('alternar'));
    // This query skips hidden elements, so it shows the content is out of reach at once, without
    // waiting for any slide.
    expect(screen.queryByText(/toques/)).toBeNull();
    fireEvent.press(screen.getByText('alternar'));
    // A reused instance would still read 'toques 1'.
    expect(screen.getByText('toques 0')).toBeOnTheScreen();
  });

  describe('on closing', () => {
    // The text joins the record's name with the count, so one lookup shows both whose content is
    // drawn and whether its state survived.
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`${name} ${n}`}</Text>;
    }
    // Like the screens: the sheet shows a picked record, titled after it, and closing clears it.
    function Host() {
      // Once this is null the host passes no title and no content, so whatever is still drawn
      // during the slide must be what the sheet kept for itself.
      const [picked, setPicked] = useState<string | null>('Ana');
      return (
        <>
          <Text onPress={() => setPicked(null)}>fechar</Text>
          <Text onPress={() => setPicked('Bia')}>abrir</Text>
          <Sheet
            open={picked != null}
            onClose={() => setPicked(null)}
            title={picked ? `Ficha de ${picked}` : undefined}
          >
            {picked ? <Counter name={picked} /> : null}
          </Sheet>
        </>
      );
    }
    const close = () => fireEvent.press(screen.getByText('fechar'));
    // The native layer's report that the slide out has ended.
    const slideEnded = () => {
      // The native host view is found by its name as a string; the cast is needed because the
      // query is typed for components.
      screen.UNSAFE_getByType('RCTModalHostView' as never).props.onDismiss();
    };

    beforeEach(() => {
      // On a fake clock the slide moves on only when a test advances it.
      jest.useFakeTimers();
      // iOS's modal keeps its layer up until it reports the slide's end.
      jest.replaceProperty(Platform, 'OS', 'ios');
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each([
      ['the modal reports the end of the slide', slideEnded],
      ['the slide has run its time, on a modal that reports no end', () => jest.advanceTimersByTime(SLIDE_MS)],
    ])('keeps the last title and content, as they were, until %s', (_, end) => {
      inSafeArea(<Host />);
      // Raises the count to 1 before closing, so content rebuilt for the slide would show 'Ana 0'
      // and fail.
      fireEvent.press(screen.getByText('Ana 0'));
      close();
      // drawn, though hidden from screen readers
      const shown = { includeHiddenElements: true };
      expect(screen.getByText('Ficha de Ana', shown)).toBeOnTheScreen();
      expect(screen.getByText('Ana 1', shown)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
      expect(screen.getByText('Ficha de Ana', shown)).toBeOnTheScreen();
      expect(screen.getByText('Ana 1', shown)).toBeOnTheScreen();
      // For the report, the clock is still 50 ms short of the end, so only the report can have
      // removed the sheet. For the timer, SLIDE_MS - 50 has already passed and another full
      // SLIDE_MS takes it beyond the end.
      act(end);
      expect(screen.queryByText(/Ana/, shown)).toBeNull();
    });

    describe('on its way out', () => {
      // Both mocks are shared by the tests in this block, so their calls are cleared before each
      // one.
      const save = jest.fn();
      const onClose = jest.fn();
      // A sheet with one button, closed by the screen's own "fechar".
      function SaveHost() {
        // 'fechar' changes the state without calling the onClose mock, so a call recorded there
        // can only come from the sheet.
        const [open, setOpen] = useState(true);
        return (
          <>
            <Text onPress={() => setOpen(false)}>fechar</Text>
            <Text onPress={() => setOpen(true)}>abrir</Text>
            <Sheet
              open={open}
              onClose={() => {
                onClose();
                setOpen(false);
              }}
            >
              <Btn title="Salvar categoria" onPress={save} />
            </Sheet>
          </>
        );
      }
      // A keyboard's or a screen reader's click as the native side sends it: down through the capture
      // handlers of the host views, then up through their click handlers, until one stops it.
      function click(target: ReactTestInstance) {
        // Ends up ordered from the root down to the target. Composite components are left out,
        // since only host views, whose type is a string, receive native events.
        const path: ReactTestInstance[] = [];
        for (let node: ReactTestInstance | null = target; node; node = node.parent) {
          if (typeof node.type === 'string') path.unshift(node);
        }
        let stopped = false;
        // Each node gets its own event with its own currentTarget, while the stopped flag is
        // shared, so stopping at one node silences all that follow.
        const event = (currentTarget: ReactTestInstance) => ({
          nativeEvent: {},
          target,
          currentTarget,
          stopPropagation: () => {
            stopped = true;
          },
        });
        act(() => {
          // Capture runs from the root down. A handler that stops the event here keeps it from
          // reaching the button's own click handler.
          for (const node of path) if (!stopped) node.props.onClickCapture?.(event(node));
          // reverse() turns the array around in place, which is fine because the downward pass has
          // finished with it.
          for (const node of path.reverse()) if (!stopped) node.props.onClick?.(event(node));
        });
      }

      beforeEach(() => {
        save.mockClear();
        onClose.mockClear();
      });

      it('is hidden from screen readers and its buttons do nothing, until it opens again', () => {
        inSafeArea(<SaveHost />);
        // The element is held on to because the role query no longer finds it once the sheet is
        // closing.
        const button = screen.getByRole('button', { name: 'Salvar categoria' });
        // Shows first that this click does reach save on an open sheet; without that, the silence
        // below would prove nothing.
        click(button);
        expect(save).toHaveBeenCalledTimes(1);
        close();

        expect(screen.queryByRole('button', { name: 'Salvar categoria' })).toBeNull();
        expect(button).toBeOnTheScreen();
        // Tries both ways in, a touch press and a click, and the count must stay at 1 after both.
        fireEvent.press(button);
        click(button);
        expect(save).toHaveBeenCalledTimes(1);
        // neither the backdrop nor the system back closes it again
        fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
        expect(onClose).not.toHaveBeenCalled();

        // Lets the slide finish before opening again, so the button found next belongs to a fresh
        // opening.
        act(() => jest.advanceTimersByTime(SLIDE_MS));
        fireEvent.press(screen.getByText('abrir'));
        fireEvent.press(screen.getByRole('button', { name: 'Salvar categoria' }));
        // Wrapped in act because this request is let through and changes the host's state, unlike
        // the ignored one above.
        act(() => {
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        });
        // One save from before closing and one after reopening; the single onClose is the request
        // just made.
        expect(save).toHaveBeenCalledTimes(2);
        expect(onClose).toHaveBeenCalledTimes(1);
      });

      it('on the web its panel is inert, while its layer still takes the taps', () => {
        jest.replaceProperty(Platform, 'OS', 'web');
        // react-native-web's modal keeps drawing its content through the slide out
        jest
          .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'Modal', 'get')
          .mockReturnValue((({ children }: { children: never }) => children) as never);
        inSafeArea(<SaveHost />);
        const panel = () => screen.UNSAFE_getByProps({ 'aria-modal': true });
        // The attribute is absent while open, so the true that follows comes from closing.
        expect(panel().props.inert).toBeUndefined();
        close();
        expect(panel().props.inert).toBe(true);
        const layer = panel().parent!;
        // The panel's parent goes on catching pointer events, so a tap during the slide does not
        // fall through to the screen behind it.
        expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ pointerEvents: 'auto' });
        // A tabIndex of -1 keeps the layer itself out of the Tab order.
        expect(layer.props.tabIndex).toBe(-1);
      });
    });

    it('builds the content afresh when it opens again during the slide out, and keeps it', () => {
      inSafeArea(<Host />);
      fireEvent.press(screen.getByText('Ana 0'));
      close();
      // Reopens while the first slide's timer is still pending.
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('abrir'));
      expect(screen.getByText('Ficha de Bia')).toBeOnTheScreen();
      expect(screen.getByText('Bia 0')).toBeOnTheScreen();
      expect(screen.queryByText(/Ana/)).toBeNull();
      // Runs well past the moment the first slide would have ended. If reopening left that timer
      // alive, it would empty the sheet that is now open.
      act(() => jest.advanceTimersByTime(SLIDE_MS * 2));
      expect(screen.getByText('Bia 0')).toBeOnTheScreen();
    });
  });
});
