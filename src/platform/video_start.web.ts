import type { VideoPlayer } from 'expo-video';

/** The video elements that the library's web player keeps for the surfaces that show it. */
function elementsOf(player: VideoPlayer): HTMLMediaElement[] {
  const mounted = (player as unknown as { _mountedVideos?: Iterable<HTMLMediaElement> })
    ._mountedVideos;
  return mounted ? [...mounted] : [];
}

/**
 * Starts the player, false when the browser refuses. A browser plays with sound only after the
 * user has used the page (not in a page opened by address or reloaded), and the library drops the
 * refusal, so the elements are started here, where it can be caught.
 */
export async function startPlayback(player: VideoPlayer): Promise<boolean> {
  const elements = elementsOf(player);
  if (elements.length === 0) {
    player.play();
    return true;
  }
  try {
    await Promise.all(elements.map((element) => element.play()));
    return true;
  } catch {
    return false;
  }
}
