// Encrypted key-value storage on the device.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** No read without waiting on the device: the keystore is asked asynchronously. */
export const getItemNow: ((key: string) => string | null) | null = null;

/** Only one app reads the device's keystore: no other can remove the key meanwhile. */
export const watchRemoval: ((key: string, removed: (value: string | null) => void) => () => void) | null = null;
