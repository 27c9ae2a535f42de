/**
 * The style colour of a 32-bit ARGB value, the form colour codes take once read (`BaseMixin.fromHex`).
 * Values outside 32 bits keep their low 32.
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
