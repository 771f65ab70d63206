// Named marks on the page's performance timeline; the browser tests and the benchmark read them.

export function markPerformance(name: string): void {
  if (typeof performance !== 'undefined') performance.mark(name);
}
