const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Day, month and year joined by ".": 03.05.2021 for 3 May 2021. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** Local date and time without a zone: 2021-05-03T00:00:00.000 for that day at midnight. */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** What the file field shows for a picked file: its base name. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A camera picture is shown by the day it was taken: 03.05.2021.jpg. */
export function cameraDisplayName(fileName: string, today: Date): string {
  const name = baseName(fileName);
  return `${formatDay(today)}.${name.slice(name.lastIndexOf('.') + 1)}`;
}
