import { config } from '../../config';
import { platform } from '../../platform';
import { debugLog } from '../../tools/log';

export const AGREE_KEY = '__agree__';
export const AGREE_VALUE = 'AGREE';

export const agreementUrl = () => `${config.landingBase}applanding2/agreement.html`;
export const privacyUrl = () => `${config.landingBase}applanding2/privacy.html`;

/** Opens `url` with the system where it can; a failure goes to the debug log, never to the caller. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await platform.links.canOpen(url)) await platform.links.open(url);
    else debugLog(`打开链接失败 ${url}`);
  } catch (e) {
    debugLog(`打开链接失败 ${url}`, e);
  }
}
