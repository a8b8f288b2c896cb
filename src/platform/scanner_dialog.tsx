/*
 * Shows a dialog that yields one text, typed or read by the camera, and settles the scan's promise
 * once. The dialog body owns the camera and reports upward through callbacks; the scanner object
 * holds the typed text and decides the outcome. Every ending, whether submit, scan, refusal, back
 * or mask tap, goes through one function that ignores all but the first. Closing the dialog
 * unmounts the body, which stops the camera.
 */
import type { IScannerControls } from '@zxing/browser';
import { Button, Input, Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { pushOverlay } from '../navigation/overlays';
import { Dialog } from '../tools/react_render';
import { ScanError, type Scanner, type ScanSettings } from './scanner_types';
import './scanner.css';

// In a browser the scan is a dialog: the code can always be typed (a desktop
// has no guest's phone to point at), and where the browser offers a camera
// it can be read with it.

interface BodyProps {
  onTyped: (text: string) => void;
  onSubmit: () => void;
  onScanned: (text: string) => void;
  onRefused: () => void;
  torchOffered: boolean;
}

type CameraState = 'off' | 'starting' | 'on' | 'unavailable';

function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

function ScanDialogBody({ onTyped, onSubmit, onScanned, onRefused, torchOffered }: BodyProps) {
  const [camera, setCamera] = useState<CameraState>('off');
  // Null means no torch switch is drawn; true and false are the positions of a drawn one.
  const [torch, setTorch] = useState<boolean | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const controls = useRef<IScannerControls | null>(null);
  const mounted = useRef(true);
  const hasCamera = typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controls.current?.stop();
      controls.current = null;
    };
  }, []);

  const startCamera = async () => {
    setCamera('starting');
    try {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      // The video element is rendered from the start, merely hidden, so the ref is filled before
      // the button can be tapped. It is empty here only if the dialog went away during the import.
      const element = video.current;
      if (!element) return;
      const started = await new BrowserQRCodeReader().decodeFromConstraints(
        { video: { facingMode: 'environment' } },
        element,
        (result) => {
          // The reader also calls back for frames without a code, which carry no result. A code
          // seen twice does no harm, since the first one settles the scan.
          if (result) onScanned(result.getText());
        },
      );
      // The dialog may close while the camera is starting. The unmount cleanup found no controls
      // to stop then, so the stream has to be stopped here or the camera would stay on.
      if (!mounted.current) {
        started.stop();
        return;
      }
      controls.current = started;
      setCamera('on');
      if (torchOffered && started.switchTorch) setTorch(false);
    } catch (e) {
      // A refusal ends the whole scan, while any other camera failure only shows a note and leaves
      // typing possible.
      if (isRefusal(e)) onRefused();
      else if (mounted.current) setCamera('unavailable');
    }
  };

  const switchTorch = (on: boolean) => {
    setTorch(on);
    // If switching fails the switch disappears instead of showing a state the torch is not in.
    void controls.current?.switchTorch?.(on).catch(() => setTorch(null));
  };

  return (
    <div className="scanner-dialog">
      {hasCamera && camera === 'off' && (
        <Button block color="primary" fill="outline" onClick={() => void startCamera()}>
          使用摄像头扫描
        </Button>
      )}
      <div className="scanner-dialog-camera" hidden={camera !== 'starting' && camera !== 'on'}>
        <video ref={video} muted playsInline />
        {torch !== null && (
          <div className="scanner-dialog-torch">
            <span>手电筒</span>
            <Switch checked={torch} onChange={switchTorch} />
          </div>
        )}
      </div>
      {camera === 'unavailable' && <div className="scanner-dialog-note">无法打开摄像头</div>}
      <Input
        className="scanner-dialog-input"
        placeholder="输入二维码内容"
        clearable
        autoFocus={!hasCamera}
        onChange={onTyped}
        onEnterPress={onSubmit}
      />
    </div>
  );
}

export const dialogScanner: Scanner = {
  scan(settings: ScanSettings): Promise<string> {
    return new Promise((resolve, reject) => {
      let typed = '';
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        // Set before the overlay is released and the dialog closed, so a cancel that either of
        // them triggers returns at once and cannot replace the outcome.
        settled = true;
        release();
        handler.close();
        outcome();
      };
      const cancel = () => finish(() => reject(new ScanError('CANCELLED')));
      const submit = () => {
        // Submitting with nothing typed leaves the scan pending.
        if (typed !== '') finish(() => resolve(typed));
      };
      const handler = Dialog.show({
        title: <span style={{ color: settings.titleColor }}>{settings.title}</span>,
        content: (
          <ScanDialogBody
            torchOffered={settings.torch}
            onTyped={(text) => {
              typed = text;
            }}
            onSubmit={submit}
            onScanned={(text) => finish(() => resolve(text))}
            onRefused={() => finish(() => reject(new ScanError('PERMISSION_NOT_GRANTED')))}
          />
        ),
        closeOnMaskClick: true,
        onClose: cancel,
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: cancel },
            { key: 'ok', text: '确定', bold: true, onClick: submit },
          ],
        ],
      });
      // Lets the overlay stack close the dialog as a cancel; finish releases the entry on every
      // other ending too.
      const release = pushOverlay({ close: cancel });
    });
  },
};
