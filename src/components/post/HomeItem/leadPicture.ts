/**
 * The first post drawn after the page loads leads the first screen: on a phone its picture is the
 * page's largest paint, so it is asked for at once and with priority, not once it is seen near
 * the window like the others. Claimed once per page load, by the post's id (a drawing that React
 * starts again draws the same post).
 */
let leadPostId: number | undefined;

export function claimLeadPicture(postId: number | undefined): void {
  if (leadPostId === undefined && postId !== undefined) leadPostId = postId;
}

export function isLeadPicture(postId: number | undefined): boolean {
  return postId !== undefined && postId === leadPostId;
}

/** For tests: the next post drawn leads again. */
export function forgetLeadPicture(): void {
  leadPostId = undefined;
}
