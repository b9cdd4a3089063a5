/**
 * Going back closes composers first: with any composer open, every one closes at once (without its
 * discard question) and the screen stays; with none open, the app goes one step back.
 */
export function closeComposersOrGoBack(
  openComposers: readonly string[],
  unsetAddPostDisplay: (id: string) => unknown,
  goBack: () => void,
): void {
  if (openComposers.length > 0) {
    // A copy: each dispatch changes the store's list under us.
    for (const id of [...openComposers]) unsetAddPostDisplay(id);
    return;
  }
  goBack();
}
