import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';

/**
 * Whether the system keyboard is up, and the top of an area in the window (its keyboard-avoiding offset),
 * measured each time the area is laid out.
 */
export function useKeyboardOffset() {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const areaRef = useRef<View>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const measure = useCallback(() => {
    areaRef.current?.measureInWindow((_x, y) => {
      if (typeof y === 'number') setKeyboardOffset(y);
    });
  }, []);

  return { areaRef, measure, keyboardShown, keyboardOffset };
}
