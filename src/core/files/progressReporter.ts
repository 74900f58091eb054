/**
 * A transfer's progress as the file's record keeps it, text with two decimals, reported only when
 * that text changes: a transfer records at most a hundred steps, however often it reports.
 */
export function progressReporter(report: (percent: string) => void): (fraction: number) => void {
  let last = '';
  return (fraction) => {
    const percent = fraction.toFixed(2);
    if (percent === last) return;
    last = percent;
    report(percent);
  };
}
