// The stand-in's clock: times of records written now, as the gateway writes them.

const pad = (n) => String(n).padStart(2, '0');

/** The present moment (or the given one) as "yyyy-MM-dd HH:mm:ss". */
export function nowText(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
