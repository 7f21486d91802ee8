/*
 * Tests the bottom sheet on the real modal, from opening to the end of its slide out. The owner
 * holds the open state and the sheet reports the wish to close through onClose. Small counters
 * serve as content, because their number shows whether an instance was kept or built anew. The
 * closing tests run on fake timers, so they can stop the clock in the middle of the slide and look
 * at what is still drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';
import { Sheet } from '@/ui';
import { SLIDE_MS } from '@/ui/sheet';
import { inSafeArea } from './helpers';

// The platform's modal, not the stand-in that drops its layer as soon as it turns invisible;
// its development frame (the log box) stays out.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('react-native/Libraries/Modal/Modal'));
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => ({
  __esModule: true,
  // Hands the children straight through, so the modal's content is still drawn without the frame
  // around it.
  default: ({ children }: { children: unknown }) => children,
}));

describe('Sheet', () => {
  // The mock doesn't change open, so the sheet has to remain: it asks to be closed and leaves the
  // decision to its owner.
  it('calls onClose on the backdrop and on the system back, and stays open', () => {
    const onClose = jest.fn();
    inSafeArea(
      <Sheet open onClose={onClose} title="Mover etapa">
        <Text>conteúdo</Text>
      </Sheet>,
    );
    // The backdrop is hidden from screen readers, which close through the system back.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    // Calls the modal's prop directly, as the system back would.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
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
    // 34 is the bottom inset from the shared metrics, so the padding comes to 50.
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ paddingBottom: 34 + 16 });
    const scroller = screen.getByTestId('sheet-content');
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ maxHeight: 560 });
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroller).toContainElement(screen.getByText('conteúdo'));
    // The title lies outside the scroller, which keeps it in place while long content moves.
    expect(scroller).not.toContainElement(screen.getByText('Etapa'));
  });

  it('draws nothing when closed and builds its content afresh on each opening', () => {
    function Counter() {
      // The count lives in the content itself. If the content outlived the closing, the second
      // opening would show 1 instead of 0.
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
    expect(screen.queryByText(/toques/)).toBeNull();
    fireEvent.press(screen.getByText('alternar'));
    expect(screen.getByText('toques 0')).toBeOnTheScreen();
  });

  describe('on closing', () => {
    function Counter({ name }: { name: string }) {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`${name} ${n}`}</Text>;
    }
    // Like the screens: the sheet shows a picked record and closing clears it.
    function Host() {
      // One value decides both whether the sheet is open and what it holds. Clearing it removes
      // the children in the same update that closes the sheet, so any content still visible
      // afterwards was kept by the sheet.
      const [picked, setPicked] = useState<string | null>('Ana');
      return (
        <>
          <Text onPress={() => setPicked(null)}>fechar</Text>
          <Text onPress={() => setPicked('Bia')}>abrir</Text>
          <Sheet open={picked != null} onClose={() => setPicked(null)}>
            {picked ? <Counter name={picked} /> : null}
          </Sheet>
        </>
      );
    }
    const close = () => fireEvent.press(screen.getByText('fechar'));
    // The native layer's report that the slide out has ended.
    const slideEnded = () => screen.UNSAFE_getByType('RCTModalHostView' as never).props.onDismiss();

    beforeEach(() => {
      // With the clock under the test's control, the slide passes only when a test advances it.
      jest.useFakeTimers();
      // iOS's modal keeps its layer up until it reports the slide's end.
      jest.replaceProperty(Platform, 'OS', 'ios');
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Either signal has to be enough by itself: the first row reports the end without moving the
    // clock, the second moves the clock without a report.
    it.each([
      ['the modal reports the end of the slide', slideEnded],
      ['the slide has run its time, on a modal that reports no end', () => jest.advanceTimersByTime(SLIDE_MS)],
    ])('keeps the last content, as it was, until %s', (_, end) => {
      inSafeArea(<Host />);
      fireEvent.press(screen.getByText('Ana 0'));
      close();
      // The count is still 1, so the instance itself was kept; content built again from the old
      // record would show 0.
      expect(screen.getByText('Ana 1')).toBeOnTheScreen();
      // Stops 50 ms short of the full slide, where the content must not have gone yet.
      act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
      expect(screen.getByText('Ana 1')).toBeOnTheScreen();
      // act applies the state updates that the report or the timer sets off before the next query
      // runs.
      act(end);
      expect(screen.queryByText(/Ana/)).toBeNull();
    });

    it('builds the content afresh when it opens again during the slide out, and keeps it', () => {
      inSafeArea(<Host />);
      fireEvent.press(screen.getByText('Ana 0'));
      close();
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('abrir'));
      // A fresh count of 0 under the new name shows that nothing carried over from Ana, although
      // the same component stands in the same place.
      expect(screen.getByText('Bia 0')).toBeOnTheScreen();
      expect(screen.queryByText(/Ana/)).toBeNull();
      // Runs well past the moment when the interrupted slide would have ended. A timer left over
      // from that closing would fire in this stretch and take the new content away.
      act(() => jest.advanceTimersByTime(SLIDE_MS * 2));
      expect(screen.getByText('Bia 0')).toBeOnTheScreen();
    });
  });
});
