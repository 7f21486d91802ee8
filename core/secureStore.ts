// Encrypted key-value storage on the device.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

/** No read without waiting on the device: the keystore is asked asynchronously. */
export const getItemNow: ((key: string) => string | null) | null = null;
