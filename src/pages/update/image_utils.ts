/**
 * Looks up bundled picture addresses in a table Vite builds at compile time; a name without a
 * matching file throws instead of yielding undefined.
 */
const assets = import.meta.glob<string>('../../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const ImageUtils = {
  /** The address of the picture asset "images/<name>.<format>". */
  getAssetImage(name: string, format: string): string {
    const url = assets[`../../assets/images/${name}.${format}`];
    if (url === undefined) throw new Error(`no picture asset images/${name}.${format}`);
    return url;
  },
};
