import { registerAdapter } from './registry';

export interface Clipboard {
  /** Puts `text` on the system clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

declare module './registry' {
  interface Platform {
    clipboard: Clipboard;
  }
}

/** The old way, for pages without the async clipboard (plain http, older web views). */
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

export const browserClipboard: Clipboard = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Denied (no permission, page not focused): try the old way.
      }
    }
    copyWithSelection(text);
  },
};

registerAdapter(
  'clipboard',
  browserClipboard,
  async () => (await import('./clipboard_native')).nativeClipboard,
);
