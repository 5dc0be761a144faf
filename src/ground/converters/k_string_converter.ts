/** The one-time-code countdown text. */
export class KStringConverter {
  /** Seconds as "m:ss" within the hour: 125 -> "2:05", 3725 -> "2:05", 0 -> "0:00". */
  intToSopageTime(seconds: number): string {
    const s = ((Math.trunc(seconds) % 3600) + 3600) % 3600;
    const minutes = Math.floor(s / 60);
    const rest = s % 60;
    return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
  }
}
