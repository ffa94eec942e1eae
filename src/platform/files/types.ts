interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface SavedFileInfo {
  filePath: string
  size: number
  createTime: number
}

/** Temporary and saved files of the app. */
export interface SavedFiles {
  /**
   * Streams the response body into a temporary file; memory does not grow with the file. The
   * time-out is for silence: the transfer fails once `timeoutMs` pass without a byte, however long
   * it has run.
   */
  download(url: string, opts: { timeoutMs: number; header?: Record<string, string> }): Promise<DownloadResult>
  /** Keeps a temporary file as a saved file; resolves with the saved file's path. */
  save(tempFilePath: string): Promise<string>
  /** Null when the saved file does not exist. */
  info(path: string): Promise<{ size: number } | null>
  list(): Promise<SavedFileInfo[]>
  remove(path: string): Promise<void>
  /** The file's content (temporary or saved); null when it does not exist. */
  read(path: string): Promise<Blob | null>
  /** Registers a picked file (e.g. from the image chooser) as a temporary file. */
  addTemp(blob: Blob, name: string): Promise<string>
  /** An address a video or image element can load; the caller revokes it when done. */
  playableUrl(path: string): Promise<string>
  /**
   * Hands the file to the system (in the browser: offers it to the user as a download), which keeps a
   * copy of its own: the file may be removed once this has resolved.
   */
  open(path: string): Promise<void>
}
