// Links the app opens, without leaving the test.
import { Linking } from 'react-native';

/** A spy on `Linking.openURL` that forgets earlier calls and answers that the link opened. */
export function spyOnOpenURL(): jest.SpyInstance {
  return jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
}
