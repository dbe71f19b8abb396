/** Native dialogs take their name from the screen reader's reading of their title. */
export function ModalName(_props: { name: string | undefined }) {
  return null;
}
