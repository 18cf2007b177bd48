import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

/** Shows a one-line toast through the host that `App` mounts (the host's default look without a type); returns at once. */
export function showToast({ message, type }: { message: string; type?: ToastType }): void {
  Toast.show({ type, text1: message });
}
