/*
 * Checks the two pieces that frame a form screen: the save bar at the bottom and the wrapper
 * around the form. Both are rendered inside a safe area with fixed metrics, so distances to the
 * screen's edge come out as exact numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { C, confirmar, SaveBar, Screen, Teclado } from '@/ui';
import * as form from '@/ui/form';
import { flat, inSafeArea, metrics, tree } from './helpers';

describe('SaveBar', () => {
  it('reads "Salvar alterações" by default and clears the bottom inset by 12', () => {
    inSafeArea(<SaveBar onPress={jest.fn()} />);
    const btn = screen.getByRole('button', { name: 'Salvar alterações' });
    expect(StyleSheet.flatten(btn.props.style)).toMatchObject({ alignSelf: 'stretch' });
    const bar = tree().children![0];
    // The bottom inset is 34, so the padding comes to 46.
    expect(flat(bar.props.style)).toMatchObject({
      paddingBottom: 34 + 12,
      paddingTop: 12,
      paddingHorizontal: 16,
      backgroundColor: C.paper,
      borderTopColor: C.line,
    });
  });

  it('ignores taps while disabled or loading and takes one once enabled again', () => {
    const onPress = jest.fn();
    const view = inSafeArea(<SaveBar title="Salvar" onPress={onPress} disabled />);
    // Looks the button up on each tap, because the bar is rendered anew in between.
    const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    tap();
    // `rerender` replaces the whole tree, so the safe area provider has to be given again around
    // the bar.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SaveBar title="Salvar" onPress={onPress} loading />
      </SafeAreaProvider>,
    );
    tap();
    // Covers both taps so far, the disabled and the loading one.
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SaveBar title="Salvar" onPress={onPress} />
      </SafeAreaProvider>,
    );
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Teclado', () => {
  it('fills its space around the form screen and adds no keyboard adjustment', () => {
    inSafeArea(
      <Teclado>
        <Screen edges={[]} footer={<SaveBar />}>
          <Text>formulário</Text>
        </Screen>
      </Teclado>,
    );
    const wrapper = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // Without a `behavior`, `KeyboardAvoidingView` is a plain view and moves nothing when the
    // keyboard opens.
    expect(wrapper.props).toMatchObject({ behavior: undefined, keyboardVerticalOffset: 0 });
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ flex: 1 });
    expect(screen.getByText('formulário')).toBeOnTheScreen();
  });

  it('offers the very same confirmar', () => {
    // Compared by identity: a copy or a wrapper in the form module would fail.
    expect(form.confirmar).toBe(confirmar);
  });
});
