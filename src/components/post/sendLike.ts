import { api, ENDPOINTS } from '../../services/index';

/** Sends a like (1) or unlike (0); an answer with `error` reports the value from before the tap. */
export async function sendLike(
  postId: number,
  wasLiked: boolean,
  undo: (liked: boolean) => void,
): Promise<void> {
  try {
    const answer = await api.post(ENDPOINTS.POSTS.POST_LIKE, null, {
      urlVars: { id: postId, value: wasLiked ? 0 : 1 },
    });
    if (answer?.error) {
      console.log(answer.error);
      undo(wasLiked);
    }
  } catch (err) {
    console.log('error: ', err);
  }
}
