// React alone is evaluated first, in a task of its own; the app's code follows
// in the next one. On a slow phone neither holds the main thread for as long
// as both would, so a tap during start-up is answered sooner.
import 'react';
import 'react-dom/client';

const rootElement = typeof document === 'undefined' ? null : document.getElementById('root');
if (rootElement) void import('./app').then(({ start }) => start(rootElement));
