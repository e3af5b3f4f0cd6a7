/** A slider value written as a floating-point number: 12 gives "12.0", 12.5 stays "12.5". */
export function sliderText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
