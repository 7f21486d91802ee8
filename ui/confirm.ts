import { Alert, type AlertButton } from 'react-native';

// Asks before a destructive step: true for the confirm button, false for "Cancelar" or a dismissal.
export function confirmar(title: string, message: string, confirmLabel = 'Confirmar'): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => answer(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}

// A system alert with the screen's own buttons.
export function alertOnly(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: { cancelable?: boolean } = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}
