import Toast from 'react-native-toast-message';

export type NoticeType = 'error' | 'success';

export interface Notice {
  type: NoticeType;
  text1: string;
  text2?: string;
}

/** Shows a transient notice above everything (the host sits last in the root). */
export function showNotice(notice: Notice): void {
  Toast.show({ type: notice.type, text1: notice.text1, text2: notice.text2 });
}
