/**
 * The screen wrapper's `showAlert`: cancel, confirm and skip callbacks (each runs after its
 * button has closed the dialog), the texts, the confirm colour, whether the cancel button takes
 * the confirm button's look, and whether a tap outside closes the dialog.
 */
export type ShowAlert = (
  cancel?: () => void,
  confirm?: () => void,
  skip?: () => void,
  titleText?: string,
  messageText?: string,
  cancelText?: string,
  skipText?: string,
  confirmText?: string,
  confirmColor?: string,
  secondaryButtonMain?: boolean,
  closeOnPressMask?: boolean,
) => void;
