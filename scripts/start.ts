import { createServer } from 'vite';
import { startDemoServer } from '../demo-backend/server';

// One command for trying the app: the demo back end, then the app's dev server
// in front of it (which forwards the back end's paths to it).
const backendPort = Number(process.env.DEMO_PORT ?? 8787);
const demo = await startDemoServer({ port: backendPort, fixture: process.env.DEMO_FIXTURE });
process.env.DEMO_BACKEND_URL = demo.url;

const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } });
await vite.listen();
console.log('\n澜途通 (demo) is running:');
vite.printUrls();
console.log('\nSign in with 企业代码 demo, 员工工号 1001 (group) or 2001 (branch), 密码 123456.');
console.log('Tip: open it in a phone-sized window; Escape acts as the system back.\n');
