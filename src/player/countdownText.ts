/** The running sleep timer's face: "1 hours : 5 min : 0 sec", or "4 min : 59 sec" below one hour. */
export function countdownText(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const hoursText = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursText}${minutes} min : ${seconds} sec`;
}
