/**
 * Files the app holds in memory behind object addresses (a picked picture
 * fitted for upload, a network picture fetched to be sent again). An upload
 * is handed the address; the file behind it keeps the name and the type it
 * goes out with, which the address itself does not tell.
 */
const held = new Map<string, File>();

/** An object address for `file`, by which an upload finds it again. */
export function addressOf(file: File): string {
  const address = URL.createObjectURL(file);
  held.set(address, file);
  return address;
}

export function fileAt(address: string): File | undefined {
  return held.get(address);
}

/** Lets go of a file no longer needed; its address stops working. */
export function releaseAddress(address: string): void {
  held.delete(address);
  URL.revokeObjectURL(address);
}
