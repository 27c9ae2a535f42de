/** The scanner's square window: 300 on a screen at least 400 wide and high, 150 on any other. */
export function cutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}
