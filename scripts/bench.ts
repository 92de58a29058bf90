// The benchmark (a benchmark, not a test), against a bare Vue + Vant page (bench/bare/) built by
// the same toolchain and served by the same demo back-end, at a phone's size with the CPU slowed 4x.
//   npm run bench               start-up: entry, home, estate home, the tap (scripts/bench/startup.ts)
//   npm run bench -- --pages    every page of the page table cold from its link (scripts/bench/pages.ts)
// BENCH_RUNS sets the runs (start-up: 9, never fewer than 7; pages: 3); BENCH_PAGES=1 is --pages;
// BENCH_ONLY=<text> keeps the pages whose path holds the text.
import process from 'node:process'

const pages = process.argv.includes('--pages') || process.env.BENCH_PAGES === '1'
await import(pages ? './bench/pages' : './bench/startup')
