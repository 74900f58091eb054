const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** A remaining wait in whole seconds as the notice shows it: "1:02:05", "4:16", "1:05", "59", "7". */
export function countdownText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours > 0) return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  if (minutes > 0) return `${minutes}:${twoDigits(rest)}`;
  return String(rest);
}
