// Encrypted key-value storage on the device.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
