/**
 * Describes a two-button dialog; the browser version ignores both button texts.
 */
export interface ChoiceDialog {
  title: string;
  message: string;
  cancelText: string;
  actionText: string;
  onAction: () => void;
}
