/**
 * The possible sharing states of an account, seen from the current user.
 */
export enum AccountShareState {
  Unshared = 'Unshared',
  SharedByMe = 'SharedByMe',
  SharedWithMe = 'SharedWithMe',
}
