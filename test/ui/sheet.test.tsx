import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { Sheet } from '@/ui';
import { inSafeArea } from './helpers';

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
    expect(StyleSheet.flatten(panel?.props.style)).toMatchObject({ paddingBottom: 34 + 16 });
    const scroller = screen.getByTestId('sheet-content');
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ maxHeight: 560 });
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroller).toContainElement(screen.getByText('conteúdo'));
    expect(scroller).not.toContainElement(screen.getByText('Etapa'));
  });

  it('draws nothing when closed and builds its content afresh on each opening', () => {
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
    expect(screen.queryByText(/toques/)).toBeNull();
    fireEvent.press(screen.getByText('alternar'));
    expect(screen.getByText('toques 0')).toBeOnTheScreen();
  });
});
