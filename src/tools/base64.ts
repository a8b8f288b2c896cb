function readBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

export const Util = {
  /** The whole file's bytes in standard Base64 (RFC 4648, section 4), on one line. */
  async imageFile2Base64(file: Blob): Promise<string> {
    const bytes = await readBytes(file);
    let binary = '';
    // In slices, so a large file stays within the argument limit of fromCharCode.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  },
};
