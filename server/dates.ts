const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm:ss" in the server's local time: the form of the token expiry. */
export function formatExpiry(ms: number): string {
  const d = new Date(ms);
  return (
    `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
