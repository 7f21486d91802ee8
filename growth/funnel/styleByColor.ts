import type { ViewStyle } from 'react-native';

/** A style per colour, made once, so rows and chips of one colour share the same object. */
export function styleByColor(make: (color: string) => ViewStyle): (color: string) => ViewStyle {
  const made = new Map<string, ViewStyle>();
  return (color) => {
    let style = made.get(color);
    if (!style) {
      style = make(color);
      made.set(color, style);
    }
    return style;
  };
}
