import { createElement } from 'react';
import { lazyNamed, type NavigatorController } from '../../navigation';
import { platform } from '../../platform';
import type { ScanSettings } from '../../platform/scanner';
import { debugLog } from '../../tools/log';
import { isSuccess, Network } from '../../tools/network';
import { showToast } from '../../tools/utils';

export const SCAN_SETTINGS: ScanSettings = {
  title: '扫描二维码',
  titleColor: '#000000',
  barColor: '#FFFFFF',
  torch: true,
};

const VerificationCouponPage = lazyNamed<{ code: string }>(
  () => import('./verification_coupon_page'),
  'VerificationCouponPage',
);
const VerificationCheckinPage = lazyNamed<{ code: string }>(
  () => import('./verification_checkin_page'),
  'VerificationCheckinPage',
);
const VerificationCardPage = lazyNamed<{ peopleId: string }>(
  () => import('./verification_card_page'),
  'VerificationCardPage',
);

async function finishFreeProductOrder(roomNo: string): Promise<void> {
  const reply = await Network.post('game/finishFreeProductOrder', { roomNo });
  if (isSuccess(reply)) showToast('该客需订单已配送完成');
}

/**
 * Acts on a scanned text by its first three characters: a coupon, a breakfast
 * code, a member card (each a page given the rest of the text), or a
 * free-product delivery, completed at once. Anything else is ignored.
 */
export function dispatchScanned(navigator: NavigatorController, text: string): void {
  if (text.length < 3) {
    debugLog('scanned text too short', text);
    return;
  }
  const prefix = text.slice(0, 3);
  const rest = text.slice(3);
  switch (prefix) {
    case '100':
      void navigator.push(createElement(VerificationCouponPage, { code: rest }));
      return;
    case '101':
      void navigator.push(createElement(VerificationCheckinPage, { code: rest }));
      return;
    case '___':
      void navigator.push(createElement(VerificationCardPage, { peopleId: rest }));
      return;
    case '808':
      void finishFreeProductOrder(rest);
      return;
    default:
      debugLog('scanned text of no known kind', text);
  }
}

let scanning = false;

/**
 * Scans a guest's QR code and opens what its prefix stands for. One scan at a
 * time: a second tap while the scanner is open does nothing (both scans would
 * receive the same code).
 */
export async function scanAndDispatch(navigator: NavigatorController): Promise<void> {
  if (scanning) return;
  scanning = true;
  let text: string;
  try {
    text = await platform.scanner.scan(SCAN_SETTINGS);
  } catch (e) {
    // Leaving the scanner and a refused camera are the staff member's own choice.
    debugLog('scan ended without a code', e);
    return;
  } finally {
    scanning = false;
  }
  dispatchScanned(navigator, text);
}
