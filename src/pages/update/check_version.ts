import { APP_VERSION, config } from '../../config';
import { asMap, read } from '../../tools/json';
import { debugLog } from '../../tools/log';
import { showToast } from '../../tools/utils';

export interface UpdateOffer {
  title: string;
  text: string;
  /** The Android package to download. */
  url: string;
}

export type VersionDecision = { upToDate: true } | { upToDate: false; offer: UpdateOffer };

export const manifestUrl = () => `${config.landingBase}applanding2/version.json`;

/**
 * What the manifest means for this build: only the exact built-in version is
 * current, so an older or malformed `code` still offers the update. Throws
 * when the manifest is no object or its texts are of the wrong kind.
 */
export function decideUpdate(manifest: unknown): VersionDecision {
  const m = asMap(manifest, 'version manifest');
  if (m.code === APP_VERSION) return { upToDate: true };
  return {
    upToDate: false,
    offer: { title: read.text(m, 'title'), text: read.text(m, 'text'), url: read.text(m, 'url') },
  };
}

/** The account tab's "版本更新": fetches the manifest and tells or offers the update. */
export async function checkVersion(): Promise<void> {
  let decision: VersionDecision;
  try {
    // Not through Network: the landing host takes none of its parameters, and
    // a failure here is nobody's business but the debug console's.
    const response = await fetch(manifestUrl(), { cache: 'no-store' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    decision = decideUpdate(await response.json());
  } catch (e) {
    debugLog('version check failed', e);
    return;
  }
  if (decision.upToDate) {
    showToast('您当前已经是最新版了');
    return;
  }
  try {
    const { showUpdateDialog } = await import('./update_dialog');
    showUpdateDialog(decision.offer);
  } catch (e) {
    debugLog('update dialog not shown', e);
  }
}
