// The notice library's host and card, drawn by components/chrome/NoticeHost; the queue they show is notices.ts.
export {
  BaseToast,
  default as Toast,
  type ToastAnimationConfig,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
