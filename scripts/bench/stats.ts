// The figures the benchmark reports: medians and percentiles of samples, and how they print.

/** The middle of the numbers (the mean of the two middle ones for an even count); NaN are left
 * out, and NaN when none is left. */
export function median(xs: number[]): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** The nearest-rank percentile: the smallest number that at least p % of the numbers do not
 * exceed; NaN are left out, and NaN when none is left. */
export function percentile(xs: number[], p: number): number {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const rank = Math.ceil((p / 100) * s.length)
  return s[Math.min(s.length, Math.max(1, rank)) - 1]
}

export const kib = (n: number) => (Number.isNaN(n) ? '-' : (n / 1024).toFixed(1))
export const ms = (n: number) => (Number.isNaN(n) ? '-' : n.toFixed(0))
export const ratio = (a: number, b: number) =>
  Number.isNaN(a) || Number.isNaN(b) || !b ? '-' : (a / b).toFixed(2) + '×'
export const times = (r: number) => (Number.isNaN(r) ? '-' : r.toFixed(2) + '×')

/** Prints rows under a head, the columns `left` (the first by default) flush left, the others
 * flush right. */
export function printTable(head: string[], rows: string[][], left = [0]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  for (const r of [head, ...rows])
    console.log(
      r
        .map((c, i) => (left.includes(i) ? c.padEnd(widths[i]) : c.padStart(widths[i])))
        .join('  ')
        .trimEnd(),
    )
}
