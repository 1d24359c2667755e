import type { AudioRecording } from './types';

/** Stops and releases a recording; a failing stop never keeps it from being released. */
export async function disposeRecording(recording: AudioRecording): Promise<void> {
  try {
    await recording.stop();
  } catch {
    // released all the same
  }
  try {
    await recording.release();
  } catch {
    // nothing more to do with it
  }
}
