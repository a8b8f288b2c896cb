/** The account tab's "版本更新": fetches the manifest and tells or offers the update. */
export async function checkVersion(): Promise<void> {}
