// Times and order numbers as the server writes them.

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function now(d = new Date()): string {
  return `${today(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function today(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function daysLater(days: number, d = new Date()): string {
  return now(new Date(d.getTime() + days * 86400000))
}

/** An order number: a prefix, the date and a running number. */
export function orderSn(prefix: string, id: number): string {
  return prefix + today().replace(/-/g, '') + String(id).padStart(4, '0')
}
