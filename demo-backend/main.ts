import { startDemoServer } from './server';

// Runs the demo back end alone: `tsx demo-backend/main.ts [--static dist]`.
const port = Number(process.env.DEMO_PORT ?? 8787);
const staticIndex = process.argv.indexOf('--static');
const staticDir = staticIndex > 0 ? process.argv[staticIndex + 1] : undefined;

const demo = await startDemoServer({ port, staticDir, fixture: process.env.DEMO_FIXTURE });
console.log(`demo back end on ${demo.url}`);
