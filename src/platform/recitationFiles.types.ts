/** One recitation kept on the phone. */
export interface KeptRecitationFile {
  name: string;
  bytes: number;
}

/**
 * Recitation recordings kept on the phone for listening offline. Names are plain, like the
 * document store's; any other name is refused.
 */
export interface RecitationFilesPort {
  readonly available: boolean;
  /** The kept recordings. */
  list(): Promise<KeptRecitationFile[]>;
  /** Where a kept recording can be played from, or null when it is not kept. */
  playableUri(name: string): string | null;
  /**
   * Downloads `url` and keeps it as `name`; `onProgress` hears the share done (0 to 1, when the
   * host says the length). A download cut short or aborted is never kept as the recording and
   * never listed; where the platform allows, what came is set aside so that the next download of
   * the same `url` as `name` goes on from there. `remove` clears that too.
   */
  download(
    url: string,
    name: string,
    onProgress: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<KeptRecitationFile>;
  remove(name: string): Promise<void>;
  /** Clears what cut downloads set aside, but not the download under way. */
  removeUnfinished(): Promise<void>;
}
