import { config } from '../../config';
import { platform } from '../../platform';
import { debugLog } from '../../tools/log';

export const AGREE_KEY = '__agree__';
export const AGREE_VALUE = 'AGREE';

export const agreementUrl = () => `${config.landingBase}applanding2/agreement.html`;
export const privacyUrl = () => `${config.landingBase}applanding2/privacy.html`;

export async function openLink(url: string): Promise<void> {
  if (await platform.links.canOpen(url)) await platform.links.open(url);
  else debugLog(`打开链接失败 ${url}`);
}
