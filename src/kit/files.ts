// Picked files are kept under blob: paths until they are uploaded. Small and synchronous, so it
// stays in the start chunk while the transfer itself loads at first use.
const files = new Map<string, Blob>()

/** Keeps a picked file and gives the local path that pages pass around. */
export function registerFile(file: Blob): string {
  const path =
    typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(file)
      : `blob:local/${Math.random().toString(36).slice(2)}`
  files.set(path, file)
  return path
}

/** The file kept under a local path, if any. */
export function keptFile(path: string): Blob | undefined {
  return files.get(path)
}
