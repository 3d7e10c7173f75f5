import type { VideoPlayer } from 'expo-video';

/** Starts the player; phones play as soon as they are asked. */
export async function startPlayback(player: VideoPlayer): Promise<boolean> {
  player.play();
  return true;
}
