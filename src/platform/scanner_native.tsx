/*
 * Scans with the device camera through the ML Kit plugin, drawing a React overlay above the
 * preview. Permission is settled first, then the overlay and plugin listeners are set up, and only
 * then does the camera start. A code, an error, a failed start or leaving the screen all meet in
 * one function that undoes the setup and settles the promise once.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  type BarcodesScannedEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { NavBar, SafeArea, Switch } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { pushOverlay } from '../navigation/overlays';
import { ScanError, type Scanner, type ScanSettings } from './scanner_types';
import './scanner.css';

// The camera preview runs behind the web view, so while scanning the page is
// made transparent and only our own overlay (title bar, scan window, torch
// switch) is drawn over it.

const ACTIVE_CLASS = 'scanner-active';

interface OverlayProps {
  settings: ScanSettings;
  torchAvailable: boolean;
  onBack: () => void;
}

function ScannerOverlay({ settings, torchAvailable, onBack }: OverlayProps) {
  const [torch, setTorch] = useState(false);
  const switchTorch = (on: boolean) => {
    setTorch(on);
    // The switch moves at once and goes back if the plugin call fails: turning on sets true, and a
    // rejection sets false again.
    void (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()).catch(() =>
      setTorch(!on),
    );
  };
  return (
    <div className="scanner-overlay">
      <div className="scanner-bar" style={{ background: settings.barColor }}>
        <SafeArea position="top" />
        <NavBar back="" onBack={onBack} style={{ color: settings.titleColor }}>
          {settings.title}
        </NavBar>
      </div>
      <div className="scanner-window">
        <div className="scanner-line" />
      </div>
      {settings.torch && torchAvailable && (
        <div className="scanner-torch">
          <span>手电筒</span>
          <Switch checked={torch} onChange={switchTorch} />
        </div>
      )}
    </div>
  );
}

function granted(state: string): boolean {
  return state === 'granted' || state === 'limited';
}

async function ensurePermission(): Promise<void> {
  let { camera } = await BarcodeScanner.checkPermissions();
  // The system prompt is requested only when the current state does not already allow the camera.
  if (!granted(camera)) camera = (await BarcodeScanner.requestPermissions()).camera;
  if (!granted(camera)) throw new ScanError('PERMISSION_NOT_GRANTED', 'camera permission refused');
}

export const nativeScanner: Scanner = {
  async scan(settings: ScanSettings): Promise<string> {
    await ensurePermission();
    // A failed torch query counts as no torch, so it hides the switch without stopping the scan.
    const torchAvailable = await BarcodeScanner.isTorchAvailable()
      .then((r) => r.available)
      .catch(() => false);

    return new Promise<string>((resolve, reject) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // Kept as promises because a scan can end before the plugin has confirmed a listener; finish
      // then removes it as soon as its handle arrives.
      const handles: Array<Promise<PluginListenerHandle>> = [];
      let settled = false;

      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        release();
        for (const h of handles) void h.then((x) => x.remove());
        // Stopping can fail, for example when the start itself failed; that must not hide the real
        // outcome.
        void BarcodeScanner.stopScan().catch(() => {});
        document.documentElement.classList.remove(ACTIVE_CLASS);
        root.unmount();
        host.remove();
        outcome();
      };
      const cancel = () => finish(() => reject(new ScanError('CANCELLED')));
      // Registered before the listeners and the start, because finish calls release and any of
      // those may end the scan.
      const release = pushOverlay({ close: cancel });

      handles.push(
        BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) => {
          const code = event.barcodes[0];
          // Only the first code of an event counts, with its display value used if the raw one is
          // absent. An event with neither leaves the scan running.
          const text = code?.rawValue ?? code?.displayValue;
          if (text !== undefined) finish(() => resolve(text));
        }),
        BarcodeScanner.addListener('scanError', (event) =>
          finish(() => reject(new ScanError('FAILED', event.message))),
        ),
      );

      // Goes on the root element, outside the React tree, so unmounting does not remove it; finish
      // must, or the page would keep its scanning look.
      document.documentElement.classList.add(ACTIVE_CLASS);
      root.render(
        <ScannerOverlay settings={settings} torchAvailable={torchAvailable} onBack={cancel} />,
      );
      BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }).catch((e: unknown) =>
        finish(() => reject(new ScanError('FAILED', e instanceof Error ? e.message : String(e)))),
      );
    });
  },
};
