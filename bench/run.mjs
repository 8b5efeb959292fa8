#!/usr/bin/env node
// `npm run bench`: loads the benchmark (TypeScript) through Vite's module runner and runs it.
// Arguments: --runs N (default 5), --only TEXT (roads whose name holds TEXT), --no-build, --no-leaks,
// --no-lighthouse.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./bench.ts', import.meta.url).pathname);
await module.main(process.argv.slice(2));
