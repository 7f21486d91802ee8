// The UI kit's confirmation, offered again unchanged for the agenda screens.
export { confirmar } from '@/ui';
