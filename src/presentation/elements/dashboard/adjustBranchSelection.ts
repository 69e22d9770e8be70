/** The id of the synthetic "ALL" entry of the branch selector. */
export const allBranchesId = 0;

/**
 * Adjusts the working selection in place before the dropdown toggles the tapped id, so that "ALL"
 * and single branches exclude each other and removing the last branch falls back to "ALL".
 */
export function adjustBranchSelection(selection: number[], tappedId: number): void {
  const remove = (keep: (id: number) => boolean) => {
    const kept = selection.filter(keep);
    selection.splice(0, selection.length, ...kept);
  };
  if (tappedId === allBranchesId) {
    remove((id) => id === allBranchesId);
  } else if (!selection.includes(tappedId)) {
    remove((id) => id !== allBranchesId);
  } else if (selection.length === 1) {
    selection.push(allBranchesId);
  }
}
