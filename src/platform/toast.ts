import Toast from 'react-native-toast-message';

export interface ToastService {
  show(message: string): void;
}

const toolkitToast: ToastService = {
  show: (message) => {
    // An empty bubble would read as an answer that says nothing happened.
    if (message === '') return;
    Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: 2500 });
  },
};

let current: ToastService = toolkitToast;

export function setToastService(next: ToastService | null): void {
  current = next ?? toolkitToast;
}

export function showToast(message: string): void {
  current.show(message);
}
