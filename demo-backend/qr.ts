import QRCode from 'qrcode';
import { addPage } from './landing';

// The back end makes the QR pictures the app shows; the app draws none.

function svgOf(content: string): string {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const quiet = 2;
  let path = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (modules.get(row, col)) path += `M${col + quiet} ${row + quiet}h1v1h-1z`;
    }
  }
  const size = n + quiet * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
}

/**
 * Serves a QR picture of `content` under /qr/ and gives its address. `name`
 * must be unique per picture; the same name gives the same address again.
 */
export function qrPicture(name: string, content: string): string {
  const path = `/qr/${encodeURIComponent(name)}.svg`;
  let svg: string | null = null;
  addPage(path, () => {
    svg ??= svgOf(content);
    return { type: 'image/svg+xml', body: svg };
  });
  return path;
}
