/**
 * A small round logo drawn for any token name: up to four of its letters and digits, upper case,
 * on a colour of its own (the same name always gets the same colour). Only letters and digits
 * reach the picture, so no name can inject markup.
 */
export function logoSvg(name: string): string {
  const letters = (name.toUpperCase().match(/[A-Z0-9]/g) ?? ['?']).slice(0, 4).join('');
  let h = 2166136261;
  for (const ch of name.toLowerCase()) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  const hue = h % 360;
  // Fewer letters, larger type: each fits inside the circle.
  const size = [0, 30, 26, 20, 16][letters.length] ?? 16;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="hsl(${hue}, 62%, 42%)"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${letters}</text>` +
    '</svg>'
  );
}
